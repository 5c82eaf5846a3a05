import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { EmojiToolbar } from './EmojiToolbar';
import { EMOJI_SETS } from './emojiSets';

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

// The icon font settles after the first draw; let it before anything is pressed.
const settle = () => act(async () => {});

async function openWith(value: string, compact?: boolean) {
  const onChange = jest.fn();
  render(<EmojiToolbar value={value} onChange={onChange} compact={compact} />);
  await settle();
  return onChange;
}

/** A field owner that keeps what the toolbar hands back, as the screens do. */
function Owner({ start = '' }: { start?: string }) {
  const [text, setText] = useState(start);
  return (
    <>
      <EmojiToolbar value={text} onChange={setText} />
      <TextProbe text={text} />
    </>
  );
}
const TextProbe = ({ text }: { text: string }) => <Text testID="probe">{JSON.stringify(text)}</Text>;
const held = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('text toolbar buttons', () => {
  it.each([
    ['tb-bold', '', '** **'],
    ['tb-bold', 'Rent paid', 'Rent paid **text**'],
    ['tb-italic', '', '_ _'],
    ['tb-italic', 'Rent paid', 'Rent paid _text_'],
    ['tb-h1', '', '\n# '],
    ['tb-h1', 'a', 'a\n# '],
    ['tb-bullet', 'a', 'a\n- '],
    ['tb-check', 'a', 'a\n- [ ] '],
    ['tb-hr', 'a', 'a\n\n---\n\n'],
    // A space counts as text: only the empty value drops the placeholder.
    ['tb-bold', ' ', '  **text**'],
  ])('%s on %j gives %j', async (tag, value, expected) => {
    const onChange = await openWith(value);
    fireEvent.press(screen.getByTestId(tag));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('stamps the device clock in the device locale, in italics', async () => {
    device.clock.set('2026-07-04T15:30:00.000Z');
    const onChange = await openWith('Visit');
    fireEvent.press(screen.getByTestId('tb-time'));
    const stamp = new Date(Date.parse('2026-07-04T15:30:00.000Z')).toLocaleString();
    expect(onChange).toHaveBeenCalledWith(`Visit\n_[${stamp}]_ `);
  });

  it.each([
    ['💡', '💡 '],
    ['\u26a0\ufe0f', '\u26a0\ufe0f '],
    ['✅', '✅ '],
  ])('quick emoji %s appends itself and a space', async (shown, piece) => {
    const onChange = await openWith('x');
    fireEvent.press(screen.getByText(shown));
    expect(onChange).toHaveBeenCalledWith(`x${piece}`);
  });

  it('builds up the text across presses', async () => {
    render(<Owner />);
    await settle();
    fireEvent.press(screen.getByTestId('tb-bold'));
    fireEvent.press(screen.getByTestId('tb-check'));
    fireEvent.press(screen.getByText('✅'));
    expect(held()).toBe('** **\n- [ ] ✅ ');
  });

  it('hides only the rule and the time stamp when compact', async () => {
    const onChange = await openWith('a', true);
    expect(screen.queryByTestId('tb-hr')).toBeNull();
    expect(screen.queryByTestId('tb-time')).toBeNull();
    for (const tag of ['tb-emoji', 'tb-bold', 'tb-italic', 'tb-h1', 'tb-bullet', 'tb-check'])
      expect(screen.getByTestId(tag)).toBeTruthy();
    for (const shown of ['💡', '\u26a0\ufe0f', '✅']) expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tb-bullet'));
    expect(onChange).toHaveBeenCalledWith('a\n- ');
  });
});

describe('emoji picker', () => {
  it('opens on faces, appends picked emoji without a space and stays open', async () => {
    render(<Owner start="Feeling" />);
    await settle();
    expect(screen.queryByText('Faces')).toBeNull();
    fireEvent.press(screen.getByTestId('tb-emoji'));
    expect(screen.getByText('✕')).toBeTruthy();
    fireEvent.press(screen.getByText('🙂'));
    fireEvent.press(screen.getByText('✨'));
    expect(held()).toBe('Feeling🙂✨');
    expect(screen.getByText('Faces')).toBeTruthy();
  });

  it('appends the same emoji from both 🆘 buttons of the safety set', async () => {
    const onChange = await openWith('');
    fireEvent.press(screen.getByTestId('tb-emoji'));
    fireEvent.press(screen.getByText('Safety'));
    const both = screen.getAllByText('🆘');
    expect(both).toHaveLength(2);
    fireEvent.press(both[1]);
    fireEvent.press(both[0]);
    expect(onChange.mock.calls).toEqual([['🆘'], ['🆘']]);
  });

  it.each([
    ['Safety', 3, ['1F6E1', 'FE0F']],
    ['Family', 0, ['1F468', '200D', '1F469', '200D', '1F467']],
    ['Family', 2, ['1F468', '200D', '1F467']],
    ['Mood', 0, ['2764', 'FE0F']],
  ])('picking %s #%i appends the code points %j', async (label, index, expected) => {
    const onChange = await openWith('');
    fireEvent.press(screen.getByTestId('tb-emoji'));
    fireEvent.press(screen.getByText(label));
    const set = EMOJI_SETS.find((s) => s.label === label)!;
    fireEvent.press(screen.getAllByText(set.emoji[index])[0]);
    expect(codePoints(onChange.mock.calls[0][0])).toEqual(expected);
  });

  it('keeps the selected category when closed and opened again', async () => {
    await openWith('');
    fireEvent.press(screen.getByTestId('tb-emoji'));
    fireEvent.press(screen.getByText('Housing'));
    fireEvent.press(screen.getByTestId('tb-emoji'));
    expect(screen.queryByText('🏡')).toBeNull();
    expect(screen.getByText('😊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tb-emoji'));
    expect(screen.getByText('🏡')).toBeTruthy();
    expect(screen.queryByText('😀')).toBeNull();
  });
});

describe('emoji sets', () => {
  it('has the six categories with their counts, in order', () => {
    expect(EMOJI_SETS.map((set) => [set.key, set.label, set.icon, set.emoji.length])).toEqual([
      ['faces', 'Faces', 'happy', 26],
      ['safety', 'Safety', 'shield-checkmark', 20],
      ['housing', 'Housing', 'home', 20],
      ['family', 'Family', 'people', 20],
      ['work', 'Work', 'briefcase', 20],
      ['mood', 'Mood', 'heart', 20],
    ]);
  });

  it('carries U+FE0F on exactly the listed base characters and joins the family groups', () => {
    const withSelector = EMOJI_SETS.flatMap((set) => set.emoji)
      .filter((emoji) => emoji.includes('\ufe0f'))
      .map((emoji) => {
        expect(emoji).toMatch(/^.\ufe0f$/u);
        return [...emoji][0];
      });
    expect(withSelector.sort()).toEqual(
      ['⚠', '🛡', '☎', '⛑', '🏘', '🛏', '🛋', '🗝', '🗂', '🗓', '🖊', '✏', '❤', '☀', '☁', '🌧', '❄'].sort(),
    );
    const joined = EMOJI_SETS.flatMap((set) => set.emoji).filter((emoji) => emoji.includes('\u200d'));
    expect(joined).toEqual(EMOJI_SETS[3].emoji.slice(0, 3));
    // Everything else is a single code point.
    for (const emoji of EMOJI_SETS.flatMap((set) => set.emoji))
      if (!emoji.includes('\ufe0f') && !emoji.includes('\u200d')) expect([...emoji]).toHaveLength(1);
  });
});
