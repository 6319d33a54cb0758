// Text with simple markup: <b>, <i> and <u> and any tag the caller styles,
// nested as deep as needed. An unknown tag draws its content plainly; a tag
// left open runs to the end; a stray closing tag is dropped.
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';

export type TagStyles = Record<string, TextStyle>;

const BUILT_IN: TagStyles = {
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

export interface TaggedNode {
  tag?: string;
  children: (string | TaggedNode)[];
}

const TAG = /<(\/?)([a-zA-Z][\w-]*)\s*>/g;

/** The markup as a tree; the root has no tag. */
export function parseTagged(source: string): TaggedNode {
  const root: TaggedNode = { children: [] };
  const open: TaggedNode[] = [root];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    const at = match.index ?? 0;
    if (at > last) open[open.length - 1].children.push(source.slice(last, at));
    last = at + match[0].length;
    const [, closing, tag] = match;
    if (!closing) {
      const node: TaggedNode = { tag, children: [] };
      open[open.length - 1].children.push(node);
      open.push(node);
      continue;
    }
    const depth = open.map((node) => node.tag).lastIndexOf(tag);
    if (depth > 0) open.length = depth;
  }
  if (last < source.length) open[open.length - 1].children.push(source.slice(last));
  return root;
}

function draw(node: TaggedNode, styles: TagStyles, key: string): ReactNode {
  const children = node.children.map((child, index) =>
    typeof child === 'string' ? child : draw(child, styles, `${key}.${index}`),
  );
  const style = node.tag ? styles[node.tag] : undefined;
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

export interface TaggedTextProps {
  children: string;
  /** Styles of the caller's own tags (and overrides of b, i, u). */
  tagStyles?: TagStyles;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

export function TaggedText({ children, tagStyles, style, testID, ...rest }: TaggedTextProps) {
  const styles = { ...BUILT_IN, ...tagStyles };
  const root = parseTagged(typeof children === 'string' ? children : '');
  return (
    <Text style={style} testID={testID} {...rest}>
      {root.children.map((child, index) =>
        typeof child === 'string' ? child : draw(child, styles, String(index)),
      )}
    </Text>
  );
}
