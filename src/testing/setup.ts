import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { toastQueue } from '../StudyRoom/Utils/Colors';
import { countRequests } from './settled';

// jsdom's FormData, Blob and File cannot be streamed by Node's fetch (a multipart upload
// would hang), so uploads in tests use Node's own, as a browser's fetch uses the browser's.
if (typeof window !== 'undefined') {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });
}
countRequests();

// A wait for a condition gives up only well past any honest delay on a machine busy with other
// test runs (the default second is not); the test's own time limit stays above it.
configure({ asyncUtilTimeout: 10_000 });

// An Ionic overlay unmounted by the cleanup would still animate its dismissal, and one that
// outlives the file's document fails the whole run: each test's overlays are dismissed, and
// their dismissal awaited, before its tree is unmounted.
const OVERLAYS = 'ion-modal, ion-toast, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker';
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const shown = [...document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(OVERLAYS)];
    await Promise.all(shown.map((overlay) => overlay.dismiss?.().catch(() => false)));
  }
  cleanup();
  toastQueue.clear();
  globalThis.localStorage?.clear();
});
