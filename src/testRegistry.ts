// Unit tests start from the app's own registrations, as start-up makes them: every folder's one
// function (the SDK with all its feature modules, the shell). They are made before each file's
// tests run (after its module mocks are in place); a test then replaces what it stands in for.
import { beforeAll } from 'vitest';

// the deferred configuration, which the app fetches after the first view: here before the
// test file is read, as tests read the configuration whole
await (await import('./shell/config/deferredChunk')).loadDeferredConfig();

beforeAll(async () => {
  const [{ registerSdk }, { registerSdkModules }, { registerShell }] = await Promise.all([
    import('./sdk'),
    import('./sdk/modules'),
    import('./shell'),
    // the pop-ups' drawing, which the app fetches with the first pop-up: here at once
    import('./platform/overlays/popupLayer'),
  ]);
  const { registerDeviceServices } = await import('./shell/device');
  registerDeviceServices();
  registerSdk();
  registerSdkModules();
  registerShell();
  // the dialogs and modals, which the app fetches with the first of them: here at once
  const { registerDialogChunk } = await import('./shell/dialogs/dialogChunk');
  registerDialogChunk();
  // the gallery elements, which the app fetches with the first use of their templates: here at once
  const { registerGalleryChunk } = await import('./shell/gallery/galleryChunk');
  registerGalleryChunk();
});
