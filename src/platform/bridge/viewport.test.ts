// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRootScope } from '../scope';
import { markedBoxes, onWindowScroll } from './viewport';

beforeEach(() => {
  // The paragraph without the attribute stands between the marked ones to show that it is skipped.
  document.body.innerHTML = '<div data-s="main:a"></div><p>x</p><div data-s="sub:b"></div>';
});

describe('viewport', () => {
  it('calls the handler on scroll and resize until its scope is destroyed', () => {
    const scope = resetRootScope().$new();
    const fn = vi.fn();
    onWindowScroll(scope, fn);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('resize'));
    expect(fn).toHaveBeenCalledTimes(2);
    // Destroying the scope runs the removal that onWindowScroll tied to $destroy, so the count has
    // to stay at 2.
    scope.$destroy();
    window.dispatchEvent(new Event('scroll'));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('a handler that throws does not stop the next scroll from reaching it', () => {
    // The handler's error is caught and logged by onWindowScroll; the spy keeps that expected log
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scope = resetRootScope().$new();
    const fn = vi.fn(() => {
      throw new Error('boom');
    });
    onWindowScroll(scope, fn);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    // The second call shows that the listener stayed on the window after the first throw.
    expect(fn).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('answers the marked elements in document order with their marks', () => {
    expect(markedBoxes('data-s').map((b) => b.mark)).toEqual(['main:a', 'sub:b']);
  });
});
