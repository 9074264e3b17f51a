import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './ZoomView.css';

export interface ZoomViewProps {
  children: ReactNode;
  /** The box the content is zoomed in. */
  className?: string;
  /** The content being zoomed. */
  contentClassName?: string;
  /** Told each time the content becomes zoomed in or goes back to its own size. */
  onZoomedChange?: (zoomed: boolean) => void;
}

/**
 * The app's one pan-and-zoom view, around an image or any content: pinch or double tap to
 * zoom, drag to pan. At its bounds a drag goes on to what is around it, so a page still
 * scrolls and a pager still turns; the wheel zooms only with Ctrl (a trackpad pinch).
 */
export function ZoomView({ children, className, contentClassName, onZoomedChange }: ZoomViewProps) {
  return (
    <TransformWrapper
      panning={{ releaseAtBounds: true }}
      wheel={{ activationKeys: ['Control'] }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={onZoomedChange && ((_, state) => onZoomedChange(state.scale > 1.01))}
    >
      <TransformComponent wrapperClass={className ? `zoom-view ${className}` : 'zoom-view'} contentClass={contentClassName ? `zoom-view__content ${contentClassName}` : 'zoom-view__content'}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
