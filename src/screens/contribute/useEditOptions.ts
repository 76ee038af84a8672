// The option list being edited: the text typed, and adding, marking and removing an option. The
// map and the set are the caller's and change in place.
import { useReducer, useState } from 'react';
import { Keyboard } from 'react-native';

import { cleanOption, mayMark, MOST_OPTIONS, TWO_OPTIONS_TEXT } from './optionRules';

export function useEditOptions(options: Map<string, boolean>, answers: Set<string>) {
  const [typed, setTyped] = useState('');
  // The map and the set change in place; this draws them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const full = options.size >= MOST_OPTIONS;
  const canAdd = !full && typed.length > 0;

  const add = () => {
    const cleaned = cleanOption(typed, { onlyWithChinese: true });
    if (typed.trim() && cleaned && !options.has(cleaned)) options.set(cleaned, false);
    setTyped('');
    Keyboard.dismiss();
    redraw();
  };

  const toggle = (text: string) => {
    if (answers.has(text)) {
      answers.delete(text);
      options.set(text, false);
    } else if (!mayMark(options, text)) {
      globalThis.Toast?.show({ content: TWO_OPTIONS_TEXT });
      return;
    } else {
      answers.add(text);
      options.set(text, true);
    }
    redraw();
  };

  const remove = (text: string) => {
    options.delete(text);
    answers.clear();
    for (const [option, marked] of options) if (marked) answers.add(option);
    redraw();
  };

  return { typed, setTyped, canAdd, add, toggle, remove };
}
