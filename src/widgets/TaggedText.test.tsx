/*
 * Checks the markup parser by comparing whole trees, then draws one tagged string to check its
 * text and styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { parseTagged, TaggedText } from './TaggedText';

describe('parseTagged', () => {
  it.each([
    ['plain', 'no tags', { children: ['no tags'] }],
    [
      'nested tags',
      'a <b>bold <red>red</red></b> end',
      {
        children: [
          'a ',
          { tag: 'b', children: ['bold ', { tag: 'red', children: ['red'] }] },
          ' end',
        ],
      },
    ],
    ['a tag left open', 'x <i>rest', { children: ['x ', { tag: 'i', children: ['rest'] }] }],
    ['a stray closing tag', 'x </b>y', { children: ['x ', 'y'] }],
  ])('%s', (_case, source, tree) => {
    // The stray closing tag yields two strings, since text is cut at each tag and neighbours are
    // not joined.
    expect(parseTagged(source)).toEqual(tree);
  });
});

it('draws the caller’s tags in their styles and keeps the text whole', () => {
  render(
    <TaggedText testID="tagged" tagStyles={{ red: { color: 'red' } }}>
      {'Hi <red>Ava</red> and <b>you</b>'}
    </TaggedText>,
  );
  const drawn = screen.getByTestId('tagged');
  expect(drawn).toHaveTextContent('Hi Ava and you');
  const red = screen.getByText('Ava');
  // Exact equality demands that a nested text carries its own tag's style and nothing else; b
  // still works because the caller's styles are merged over the built-in ones.
  expect(StyleSheet.flatten(red.props.style)).toEqual({ color: 'red' });
  expect(StyleSheet.flatten(screen.getByText('you').props.style)).toEqual({ fontWeight: 'bold' });
});
