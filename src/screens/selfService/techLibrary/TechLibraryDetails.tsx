/*
 * Shows one library article with its description and files. The article in the route gives the
 * title, category and section at once; useArticle then supplies the full record, the description
 * as HTML and the attachments. Because the two sources are kept apart, a failed or slow details
 * call still leaves the heading readable. Pressing the category line unfolds the edited line and
 * the tags, and pressing a file opens the viewer at that file.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { DocumentIcon } from '../../../components/DocumentIcon';
import { Header, type HeaderRightIconEntry } from '../../../components/Header';
import { FEATHER, Icon } from '../../../components/Icon';
import { BlackMoreOptionIcon } from '../../../components/icons';
import { MainHoc } from '../../../components/MainHoc';
import { textOf } from '../../../core/jobs/values';
import {
  attachmentIcon,
  attachmentText,
  editedLine,
  tagChips,
  viewerParams,
} from '../../../core/selfService/techLibrary';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { HtmlTextView } from '../../../platform/htmlView';
import { followArticleLink, useArticle } from './useArticle';
import { LINES } from '../../../core/theme/textLines';

type Props = NativeStackScreenProps<MainStackParamList, 'TechLibraryDetails'>;

/**
 * Used twice: as the side padding of the body and, doubled, in the width given to the HTML view.
 * With a window of 390 and a SIDE of 16 the description gets 390 - 32 = 358. Changing one use
 * alone would make the HTML too wide or too narrow for its column.
 */
const SIDE = normalize(16);

/** One article: its place in the library, its tags on request, the description and its files. */
function TechLibraryDetailsScreen({ navigation, route }: Props) {
  // The record as the list held it, not refreshed by the details call; newer values are found in
  // details.record.
  const article = route.params.TechDetails;
  // A false view replaces the whole body with the no-data notice but leaves the header, so the
  // user can still go back. details can be missing while attachments is already filled, so the two
  // are drawn independently.
  const { view, details, attachments } = useArticle(article);
  // Drives several things together: the line limits of the category and the place, the direction
  // of the chevron, the state told to screen readers, and whether the edited line and tags are
  // mounted. It starts folded at each opening of the screen.
  const [expanded, setExpanded] = useState(false);
  const [menu, setMenu] = useState(false);
  // The hook draws the screen again when the window changes size, so the description is laid out
  // anew after a rotation.
  const { width } = useWindowDimensions();

  const icons: HeaderRightIconEntry[] = [
    { name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' },
  ];

  // The index points into the same attachments array that is passed along, so the rows below must
  // be drawn from it unsorted and unfiltered, or a press would open a different file.
  const viewAttachment = (index: number) =>
    navigation.navigate('AttachmentImage', viewerParams(article, attachments, index));

  // The header is inside the ScrollView and scrolls away with the article. The tags come from the
  // loaded record alone, so unfolding before the reply shows none, while editedLine gets null for
  // the record and has the listed article to work with. Tag and file keys include the position
  // because a tag or an id may occur twice: 'pump' at 0 and 2 gives pump-0 and pump-2. An empty
  // description mounts no HTML view, but both dividers stay, so the files keep their place under a
  // rule.
  return (
    <View style={styles.screen} testID="tech-library-details">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header
          title={textOf(article.ArticleName)}
          leftIcon="Arrow-back"
          navigation={navigation}
          headerTextStyle={styles.title}
          HeaderRightIcon={icons}
        />
        {!view ? (
          <DataNotFound />
        ) : (
          <View style={styles.body}>
            <Pressable
              testID="article-head"
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => setExpanded((e) => !e)}
              style={styles.headLine}
            >
              <Text
                fontFamily={fontFamily.semiBold}
                color={Colors.primaryColor}
                numberOfLines={expanded ? undefined : 1}
                style={styles.flex}
              >
                {textOf(article.CategoryName)}
              </Text>
              <Icon
                type={FEATHER}
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={normalize(20)}
                color={Colors.primaryColor}
              />
            </Pressable>
            <Text
              size={textSizes.h12}
              color={Colors.textParagragh}
              numberOfLines={expanded ? undefined : LINES.name}
              style={styles.line}
            >
              {`${textOf(article.CategoryName)} - ${textOf(article.SectionName)}`}
            </Text>
            {expanded ? (
              <View testID="article-more">
                <Text size={textSizes.h12} color={Colors.dateColor} style={styles.line}>
                  {editedLine(article, details?.record ?? null)}
                </Text>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                  {tagChips(details?.record.Tags).map((tag, i) => (
                    <View key={`${tag}-${i}`} style={styles.chip} testID="article-tag">
                      <Text size={textSizes.h12} color={Colors.primaryColor}>
                        {tag}
                      </Text>
                    </View>
                  ))}
                </ScrollView>
              </View>
            ) : null}
            <View style={styles.divider} />
            <View testID="article-description">
              {details && details.html !== '' ? (
                <HtmlTextView html={details.html} contentWidth={width - 2 * SIDE} onLinkPress={followArticleLink} />
              ) : null}
            </View>
            <View style={styles.divider} />
            <View style={styles.attachHead}>
              <Icon type={FEATHER} name="paperclip" size={normalize(18)} color={Colors.secondryBlack} />
              {/* Fixed text, the same in every language. */}
              <Text fontFamily={fontFamily.semiBold} color={Colors.secondryBlack} style={styles.attachTitle}>
                {`Attachments  (${attachments.length})`}
              </Text>
            </View>
            {attachments.map((row, index) => (
              <Pressable
                key={`${String(row.AttachmentId)}-${index}`}
                testID={`article-attachment-${index}`}
                accessibilityRole="button"
                onPress={() => viewAttachment(index)}
                style={styles.attachment}
              >
                <DocumentIcon kind={attachmentIcon(row)} size={normalize(30)} />
                <Text color={Colors.secondryBlack} style={styles.attachName}>
                  {attachmentText(row)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

export const TechLibraryDetails = MainHoc(TechLibraryDetailsScreen);

/**
 * The flex style lets the category text take the free width and keeps the chevron at the end of
 * the row; attachName does the same beside the file icon, so a long file name wraps instead of
 * running off the screen. Margins use start and end rather than left and right, so they swap sides
 * in a right-to-left layout. The divider is a view of its own with a hairline height, not a
 * border, which is why it needs a background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: normalize(30) },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: SIDE },
  headLine: { flexDirection: 'row', alignItems: 'center', paddingTop: normalize(6) },
  flex: { flex: 1, marginEnd: normalize(8) },
  line: { marginTop: normalize(4) },
  chips: { paddingVertical: normalize(8) },
  chip: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(3),
    marginEnd: normalize(8),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray, marginVertical: normalize(12) },
  attachHead: { flexDirection: 'row', alignItems: 'center' },
  attachTitle: { marginStart: normalize(6) },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  attachName: { marginStart: normalize(10), flex: 1 },
});
