import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { DatePickerMode, DatePickerModalProps } from './types';

export type { DatePickerMode, DatePickerModalProps };

interface OpenPicker {
  order: number;
  props: DatePickerModalProps;
}

const openPickers = new Map<symbol, OpenPicker>();
let opened = 0;

/** Stands for the picker in tests: shows its title while open; `controls` answer it. */
export function DatePickerModal(props: DatePickerModalProps) {
  const [id] = useState(() => Symbol('date picker'));
  const { visible } = props;

  useEffect(() => {
    if (!visible) return;
    opened += 1;
    openPickers.set(id, { order: opened, props });
    return () => {
      openPickers.delete(id);
    };
    // Registered once per opening; the effect below keeps its props current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, id]);

  useEffect(() => {
    const entry = openPickers.get(id);
    if (entry) entry.props = props;
  });

  if (!visible) return null;
  return (
    <View testID="date-picker">
      <Text>{props.title ?? ''}</Text>
    </View>
  );
}

function newest(): DatePickerModalProps {
  const entries = [...openPickers.values()].sort((a, b) => b.order - a.order);
  if (!entries[0]) throw new Error('No date picker is open');
  return entries[0].props;
}

export const controls = {
  /** The newest open picker, or undefined when none is open. */
  get current(): { mode: DatePickerMode; value: Date; title?: string } | undefined {
    if (openPickers.size === 0) return undefined;
    const { mode = 'date', value, title } = newest();
    return { mode, value, title };
  },
  /** How many pickers were opened since the last reset. */
  get openCount() {
    return opened;
  },
  /** Picks `date` in the newest open picker (wrap in act). */
  confirm(date: Date) {
    newest().onConfirm(new Date(date.getTime()));
  },
  /** Cancels the newest open picker (wrap in act). */
  cancel() {
    newest().onCancel();
  },
  reset() {
    openPickers.clear();
    opened = 0;
  },
};
