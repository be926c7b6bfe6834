import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { InertView } from '../platform/ui/InertView';
import { noteOpener } from '../platform/ui/readerFocus';
import { ResultAnnouncer } from '../platform/ui/ResultAnnouncer';
import { AppDialog } from './AppDialog';
import { DialogHeading } from './DialogHeading';
import { Overlay } from './Overlay';

// React Native's test preset stands in for View and Text with components that hand their props on as
// written. Here the real View and Text run, so each prop is checked as the native view receives it:
// `aria-live` on a Text, or `aria-modal` on a View, never reaches the phone at all.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual('react-native/Libraries/Components/View/View'),
);
jest.mock('react-native/Libraries/Text/Text', () => jest.requireActual('react-native/Libraries/Text/Text'));
// The test preset's native views have no tags: the renderer hands out one per view here, and keeps
// which view it was, as a phone's renderer would answer `findNodeHandle`.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const mockViews: object[] = [];
  return {
    ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
    findNodeHandle: (instance: object | null) => {
      if (!instance) return null;
      if (!mockViews.includes(instance)) mockViews.push(instance);
      return mockViews.indexOf(instance) + 1;
    },
    viewOfTag: (tag: number) => mockViews[tag - 1],
  };
});
const { viewOfTag } = jest.requireMock<{ viewOfTag: (tag: number) => object }>(
  'react-native/Libraries/ReactNative/RendererProxy',
);

type Host = ReturnType<typeof screen.getByTestId>;

/** The native view that a component drew for `testID`. */
const nativeView = (testID: string): Host => {
  const host = screen.getByTestId(testID, { includeHiddenElements: true });
  expect(host.type).toBe('View');
  return host;
};

/** The nearest native view around `host` (itself included) whose prop `name` is set. */
function around(host: Host, name: string): Host | undefined {
  for (let node: Host | null = host; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props[name] !== undefined) return node;
  }
  return undefined;
}

type NativeView = { props?: { testID?: string }; testID?: string; text?: unknown };

/** Where each `setAccessibilityFocus` sent the reader: the focused view's testID, or a heading's text. */
const readerFocusWent = () =>
  jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls.map(([tag]) => {
    const view = viewOfTag(tag) as NativeView;
    return view.props?.testID ?? view.testID ?? view.text;
  });

/** A ref on a native text gets a view of its own (on a phone, the native view), named as the text is. */
const asOnPhone = {
  createNodeMock: (element: ReactElement): NativeView => {
    const props = element.props as { testID?: string; children?: unknown };
    return { testID: props.testID, text: props.children };
  },
};

beforeEach(() => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear());

test('a new result reaches the phone as a live region of real size on Android, an announcement on iOS', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  announce.mockClear();
  const { rerender } = render(<ResultAnnouncer sentence="0 Days" />);
  rerender(<ResultAnnouncer sentence="28 Days" />);
  if (Platform.OS === 'ios') {
    expect(screen.queryByTestId('announced-result')).toBeNull();
    expect(announce.mock.calls).toEqual([['28 Days', { queue: true }]]);
    return;
  }
  const region = nativeView('announced-result');
  expect(region.props.accessibilityLiveRegion).toBe('polite');
  const style = StyleSheet.flatten(region.props.style);
  expect(style).toEqual(expect.not.objectContaining({ opacity: 0 }));
  expect(style).toEqual(expect.not.objectContaining({ width: 1 }));
  expect(style).toEqual(expect.not.objectContaining({ height: 1 }));
  expect(screen.getByText('28 Days', { includeHiddenElements: true })).toBeTruthy();
  expect(announce).not.toHaveBeenCalled();
});

test('what an inert part hides, it hides from the reader of each phone', () => {
  render(
    <InertView inert>
      <View testID="behind" />
    </InertView>,
  );
  const hidden = around(
    nativeView('behind'),
    Platform.OS === 'ios' ? 'accessibilityElementsHidden' : 'importantForAccessibility',
  );
  expect(
    hidden?.props[Platform.OS === 'ios' ? 'accessibilityElementsHidden' : 'importantForAccessibility'],
  ).toBe(Platform.OS === 'ios' ? true : 'no-hide-descendants');
});

/** A page with a button that opens a dialog drawn over it, as the Reminders page opens its editor. */
function PageWithDialog({
  open,
  onOpen,
  onClose,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const opener = useRef<View>(null);
  return (
    <View>
      <InertView inert={open}>
        <Pressable
          ref={opener}
          testID="opener"
          accessibilityRole="button"
          onPress={() => {
            noteOpener(opener);
            onOpen();
          }}
        />
      </InertView>
      {open ? (
        <AppDialog label="Add Reminder" onDismiss={onClose}>
          <View testID="panel-content">
            <DialogHeading>Add Reminder</DialogHeading>
          </View>
        </AppDialog>
      ) : null}
    </View>
  );
}

test('a dialog takes the reader to its heading once laid out, and back to its opener as it closes', async () => {
  jest.useFakeTimers();
  const props = { onOpen: jest.fn(), onClose: jest.fn() };
  const { rerender } = render(<PageWithDialog open={false} {...props} />, asOnPhone);
  const opener = nativeView('opener');
  fireEvent.press(opener);
  rerender(<PageWithDialog open {...props} />);
  // Nothing until the heading has a place on screen.
  expect(readerFocusWent()).toEqual([]);

  const heading = screen.getByText('Add Reminder');
  expect(heading.type).toBe('RCTText');
  expect(heading.props.accessibilityRole).toBe('header');
  fireEvent(heading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
  expect(readerFocusWent()).toEqual(['Add Reminder']);

  // VoiceOver keeps to the dialog's layer; TalkBack skips the page, hidden behind it.
  expect(
    around(nativeView('panel-content'), 'accessibilityViewIsModal')?.props.accessibilityViewIsModal,
  ).toBe(true);
  expect(around(opener, 'importantForAccessibility')?.props.importantForAccessibility).toBe(
    'no-hide-descendants',
  );
  expect(around(opener, 'accessibilityElementsHidden')?.props.accessibilityElementsHidden).toBe(true);

  rerender(<PageWithDialog open={false} {...props} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(readerFocusWent()).toEqual(['Add Reminder', 'opener']);
  jest.useRealTimers();
});

test('a modal window names itself to the reader once on screen, and keeps VoiceOver inside', () => {
  render(
    <Overlay label="Pick a date" onDismiss={() => undefined} placement="bottom" layer="window">
      <View testID="wheels" />
    </Overlay>,
    asOnPhone,
  );
  // A sheet shows no title: its name is a heading only screen readers meet, of real size.
  const heading = screen.getByTestId('reader-only-heading');
  expect(heading.type).toBe('RCTText');
  expect(heading).toHaveTextContent('Pick a date');
  expect(StyleSheet.flatten(heading.props.style)).toEqual(expect.objectContaining({ color: 'transparent' }));
  expect(StyleSheet.flatten(heading.props.style)).toEqual(expect.not.objectContaining({ opacity: 0 }));
  fireEvent(heading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20 } } });
  // The window slides in first: the reader goes there once it is up.
  expect(readerFocusWent()).toEqual([]);
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'none', visible: true }), 'show');
  expect(readerFocusWent()).toEqual(['reader-only-heading']);
  expect(around(nativeView('wheels'), 'accessibilityViewIsModal')?.props.accessibilityViewIsModal).toBe(true);
});
