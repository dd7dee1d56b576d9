/*
 * Puts dialogs into the shared overlay store's 'dialog' layer and hands back the numeric key that
 * later updates or closes them. The store calls the render function once, inside `add`, with the
 * new key, so the handlers built there can remove their own entry before the caller has even
 * received it. Alerts and prompts lay out their own title, message and buttons; free content goes
 * through `frame`, which turns the options into ways of closing.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ButtonSpec } from './Button';
import { DialogBody, DialogButtons, DialogFrame, DialogMessage, DialogTitle } from './Dialog';
import { overlayStore } from './store';
import { colors } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * Without `dismissOnBackdrop` the alert passes no backdrop handler, so its buttons are the way
 * out.
 */
export type AlertOptions = { dismissOnBackdrop?: boolean };

export type OpenOptions = {
  /** Centred card (default) or a full-screen page. */
  transparent?: boolean;
  /** Shows a "关闭" mark. */
  closable?: boolean;
  dismissOnBackdrop?: boolean;
  /** Runs when the user closes the dialog (mark or backdrop). */
  onClose?: () => void;
};

/**
 * Holds the typed text itself: the store keeps a node built once, so typing has to redraw from
 * state inside that node.
 */
function PromptBody(props: { title: string; message: string; placeholder?: string; onOk: (text: string) => void; close: () => void }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  return (
    <>
      <DialogBody>
        <DialogTitle text={props.title} />
        <DialogMessage text={props.message} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={props.placeholder}
          accessibilityLabel={props.placeholder || props.title}
          placeholderTextColor={colors.faint}
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && styles.inputFocused]}
        />
      </DialogBody>
      <DialogButtons
        buttons={[{ text: '取消' }, { text: '确定', onPress: () => props.onOk(text) }]}
        onPick={(b) => {
          // Closing comes first, so a dialog opened by `onOk` appears after this one is gone. 取消
          // has no `onPress` and therefore only closes.
          props.close();
          b.onPress?.();
        }}
      />
    </>
  );
}

export const Modal = {
  /** The dialog closes first, then the pressed button's action runs. */
  alert(title: string, message: string, buttons: ButtonSpec[] = [], options: AlertOptions = {}): number {
    // An empty list would leave a dialog with nothing to press, so it gets one 确定 that only
    // closes.
    const shown = buttons.length > 0 ? buttons : [{ text: '确定' }];
    return overlayStore.add('dialog', (key) => (
      <DialogFrame label={title || message} onBackdrop={options.dismissOnBackdrop ? () => overlayStore.remove(key) : undefined}>
        <DialogBody>
          <DialogTitle text={title} />
          <DialogMessage text={message} alone={!title} />
        </DialogBody>
        <DialogButtons
          buttons={shown}
          onPick={(b) => {
            overlayStore.remove(key);
            b.onPress?.();
          }}
        />
      </DialogFrame>
    ));
  },
  // Passes no backdrop handler, so the dialog goes through its two buttons. `onOk` gets the text
  // exactly as typed, untrimmed and possibly empty.
  prompt(title: string, message: string, onOk: (text: string) => void, placeholder?: string): number {
    return overlayStore.add('dialog', (key) => (
      <DialogFrame label={title || message}>
        <PromptBody title={title} message={message} placeholder={placeholder} onOk={onOk} close={() => overlayStore.remove(key)} />
      </DialogFrame>
    ));
  },
  open(content: ReactNode, options: OpenOptions = {}): number {
    return overlayStore.add('dialog', (key) => frame(key, content, options));
  },
  /** Replaces the content of a dialog from `open` (a dialog that follows its owner's state). */
  update(key: number, content: ReactNode, options: OpenOptions = {}): void {
    // The frame is rebuilt from the options given here and nothing is remembered from `open`: pass
    // `closable`, `dismissOnBackdrop` and `onClose` again or they are lost. A key that is already
    // gone changes nothing.
    overlayStore.update(key, frame(key, content, options));
  },
  // Closing from code does not run `onClose`; that belongs to `userClose` in `frame`.
  close(key: number): void {
    overlayStore.remove(key);
  },
};

function frame(key: number, content: ReactNode, { transparent, closable, dismissOnBackdrop, onClose }: OpenOptions) {
  const userClose = () => {
    overlayStore.remove(key);
    onClose?.();
  };
  // Only an explicit `false` leaves the content bare; an omitted `transparent` counts as a card
  // and gets the `DialogBody` around it.
  return (
    <DialogFrame transparent={transparent} onBackdrop={dismissOnBackdrop ? userClose : undefined} onCloseButton={closable ? userClose : undefined}>
      {transparent === false ? content : <DialogBody>{content}</DialogBody>}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: units(32),
    height: units(80),
    borderRadius: units(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.soft,
    paddingHorizontal: units(24),
    fontSize: textUnits(typeSize.title),
    color: colors.text,
    // The browser's own focus ring would draw a thick black frame; the border shows focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: colors.accent, backgroundColor: palette.white },
});
