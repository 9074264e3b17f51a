/*
 * Checks the card's turn at two levels: the matrices from flipFrames as plain numbers, then the
 * rendered card through clicks, accessible names and links. The numeric cases need no DOM, since
 * the keyframes are computed strings; the rendered cases look at which face is in the document,
 * not at the motion between.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { FlipCardState } from './CustomFlipCard';
import { easeInBack, faceMatrix, flipKeyframes } from './flipFrames';

/**
 * Drops the `matrix3d(` prefix and the closing bracket, leaving 16 numbers in column-major order:
 * index 3 is the last row of the first column, index 11 that of the third.
 */
const values = (matrix: string) => matrix.slice('matrix3d('.length, -1).split(', ').map(Number);

describe('the turn of a card', () => {
  it('the incoming face starts turned away and ends square; the outgoing face ends edge-on', () => {
    // 40 samples give 41 frames, so index 40 is the last one, at offset 1.
    const { incoming, outgoing } = flipKeyframes(40);
    const start = values(String(incoming[0].transform));
    expect([start[0], start[10], Math.abs(start[3])]).toEqual([-1, -1, 0]);
    expect(values(String(incoming[40].transform))).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
    // The outgoing face ends at t = 1 − 1 = 0, where the angle π is capped to π/2, so its cosine
    // is about 0.
    const [cos] = values(String(outgoing[40].transform));
    expect(Math.abs(cos)).toBeLessThan(1e-6);
  });

  it('puts the perspective entry at 0 at both ends and ±0.0015 halfway', () => {
    expect(values(faceMatrix(0.5, false))[3]).toBeCloseTo(0, 6);
    const half = values(faceMatrix(0.5, false));
    // At t = 0.5 the angle is a quarter turn: the entry is (−0.5 × 0.003) × sin on the third column.
    expect(half[11]).toBeCloseTo(-0.0015, 6);
    expect(values(faceMatrix(0.5, true))[11]).toBeCloseTo(0.0015, 6);
    expect(values(faceMatrix(1, false))[3]).toBe(0);
  });

  it('eases in back: below 0 early on, then to 1', () => {
    expect(easeInBack(0)).toBe(0);
    expect(easeInBack(0.2)).toBeLessThan(0);
    expect(easeInBack(1)).toBe(1);
  });
});

describe('FlipCardState', () => {
  it('shows the front with its number, the back after a tap, and the front again after another, named by what it shows', () => {
    renderWithProviders(<FlipCardState question="Virchow’s triad?☛Stasis, injury, hypercoagulability" number={3} cardColor="odd" />);
    // The pattern is anchored only at its end because the name begins with the face's own text.
    const card = screen.getByRole('button', { name: /Flash card 3, front$/ });
    expect(card).toHaveTextContent('3 Virchow’s triad?');
    expect(card).toHaveAccessibleName('3 Virchow’s triad? Flash card 3, front');
    fireEvent.click(card);
    expect(card).toHaveAccessibleName('Stasis, injury, hypercoagulability Flash card 3, back');
    expect(card).toHaveTextContent('Stasis, injury, hypercoagulability');
    // Holds once `leaving` is null again; where elements have no `animate`, the layout effect
    // clears it at once, without waiting for a finish.
    expect(card).not.toHaveTextContent('Virchow');
    fireEvent.click(card);
    expect(card).toHaveTextContent('Virchow’s triad?');
  });

  it('runs nothing from the server text, and a link there opens only over http(s) without turning the card', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const ran = vi.fn();
    // Inline handlers and script URLs look names up on the window, so the spy must be there for a
    // run to be noticed.
    Object.assign(window, { ranPayload: ran });
    const { container } = renderWithProviders(
      <FlipCardState question={'<img src=x onerror="ranPayload()"><a href="javascript:ranPayload()">bad</a> <a href="https://example.test/ok">good</a>☛back'} number={1} cardColor="even" />,
    );
    expect(container.querySelector('[onerror]')).toBeNull();
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('good'));
    expect(ran).not.toHaveBeenCalled();
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://example.test/ok']);
    expect(screen.getByRole('button', { name: /Flash card 1, front$/ })).toBeInTheDocument();
    open.mockRestore();
  });
});
