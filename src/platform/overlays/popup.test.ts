/*
 * Checks what the four pop-up openers do when the import of their drawing rejects: the promises
 * still resolve, to false for the confirm and undefined for the others, with an error logged and
 * one toast per call.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./popupLayer');
  vi.restoreAllMocks();
  vi.resetModules();
});

it('a pop-up whose drawing cannot be fetched says so in a toast and answers as one closed without a choice', async () => {
  vi.resetModules();
  vi.doMock('./popupLayer', () => {
    throw new Error('offline');
  });
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { popupAlert, popupConfirm, popupPrompt, popupShow, POPUP_UNLOADED_TEXT } = await import('./popup');
  // Imported after the module reset too, so this is the same toast instance that the fresh popup
  // module writes to.
  const { pageToasts, resetToasts } = await import('../bridge/toast');
  resetToasts();
  await expect(popupAlert({ template: 'x' })).resolves.toBeUndefined();
  await expect(popupConfirm({ template: 'x' })).resolves.toBe(false);
  await expect(popupPrompt({ template: 'x' })).resolves.toBeUndefined();
  await expect(popupShow({ buttons: [{ text: 'A', onTap: () => 'a' }] })).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith('[popup] the pop-up could not be loaded', expect.any(Error));
  expect(pageToasts().map((t) => t.text)).toEqual(Array(4).fill(POPUP_UNLOADED_TEXT));
  resetToasts();
});
