/*
 * Turns an HTML string into native views through the render library, with the app's faces set as
 * base and per-tag styles. A link press comes back through the library's anchor renderer, which
 * drops the event and passes only the href to onLinkPress.
 */
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { HtmlTextViewProps } from './types';

export type { HtmlTextViewProps } from './types';

// The app's faces, registered by the fonts service; weight comes from the face, as everywhere in the app.
const REGULAR = 'OpenSans-Regular';
const BOLD = 'OpenSans-Bold';
/**
 * The library applies a fontFamily only when it is listed here, so a face newly used in the styles
 * must be added too.
 */
const SYSTEM_FONTS = [REGULAR, BOLD, 'OpenSans-SemiBold', 'OpenSans-Italic', 'OpenSans-BoldItalic'];
/**
 * Both style objects live outside the component so that they stay the same objects between
 * renders; new ones would make the library rebuild its styles.
 */
const BASE_STYLE = { fontFamily: REGULAR, color: '#222222' };
const TAGS_STYLES: MixedStyleRecord = {
  b: { fontWeight: 'bold', fontFamily: BOLD },
  strong: { fontWeight: 'bold', fontFamily: BOLD },
  h1: { fontFamily: BOLD },
  h2: { fontFamily: BOLD },
  h3: { fontFamily: BOLD },
  th: { fontFamily: BOLD },
};

/** Cleaned HTML drawn as native text. */
export const HtmlTextView = memo(function HtmlTextView({ html, contentWidth, onLinkPress, testID }: HtmlTextViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  // Rebuilt only when onLinkPress changes, so a caller passing an inline function loses this
  // saving and the memo around the component.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID ?? 'html-text-view'}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        renderersProps={renderersProps}
      />
    </View>
  );
});
