import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { cleanElement, droppedTags } from './safeHtml';

export interface HtmlContentProps {
  /** An HTML fragment (a server's text). */
  html: string;
  /** Style of the text as a whole (colour, size, alignment). */
  baseStyle?: MixedStyleDeclaration;
  /** Styles by tag name (`{p: {...}}`). */
  tagsStyles?: MixedStyleRecord;
  /** The width the content lays out in; the window's by default. */
  width?: number;
}

const visitors = { onElement: cleanElement };

/**
 * A server's HTML drawn as native text and pictures: no web view, no script, no link; only
 * pictures from web addresses load.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  width,
}: HtmlContentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={droppedTags}
      domVisitors={visitors}
      defaultTextProps={{ selectable: false }}
    />
  );
});
