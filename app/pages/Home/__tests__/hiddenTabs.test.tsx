/*
 * Checks how Home treats a tab that has been left: it is aria-hidden under both sets of rules, but
 * gets contentVisibility 'hidden' only under the web ones. The tests share one mutable rules
 * object, overwritten before a render and set back to the web values after each test.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { rules, WebRules } from '../../../platform/os';
import { renderRoute, settle } from '../../../testing';

// The rules are spread into a new object, so Object.assign in a test changes this copy and leaves
// the WebRules tables as they were.
jest.mock('../../../platform/os', () => {
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: { ...os.WebRules.web } };
});

/** The content-visibility of the tab scene holding `text`, and whether it is hidden from readers. */
function sceneOf(text: string): { hidden: unknown; visibility: unknown } {
  let node: TestInstance | null = screen.getAllByText(text, { includeHiddenElements: true })[0] ?? null;
  // Climbs to the nearest ancestor that sets aria-hidden at all; comparing with undefined matters,
  // since false marks the shown scene and must end the climb too.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style as ViewStyle) as Record<string, unknown>;
  return { hidden: node?.props['aria-hidden'], visibility: style.contentVisibility };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => Object.assign(rules, WebRules.web));

describe('tabs out of sight', () => {
  it.each([
    ['web', 'hidden'],
    ['android', undefined],
  ] as const)('on %s: the left tab is kept with content-visibility %s, the shown one drawn', async (platform, left) => {
    // Must come before the render, because Home and its scenes read the rule while rendering.
    Object.assign(rules, WebRules[platform]);
    await renderRoute('Home');
    await fireEvent.press(screen.getByText('订单'));
    await settle();

    expect(sceneOf('待付款')).toEqual({ hidden: false, visibility: undefined });
    expect(sceneOf('搜索店铺')).toEqual({ hidden: true, visibility: left });
  });
});
