/*
 * Lists the knowledge articles, filters them by a typed text and opens the pressed one.
 * useTechLibrary owns the records and the search; the screen draws its shown list and sends key
 * strokes and the search button back to it. The state kept here is whether the more menu is open.
 * A press hands the whole record to the details screen, which can draw its heading from it before
 * any reply of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { Header, type HeaderRightIconEntry } from '../../../components/Header';
import { BlackMoreOptionIcon, CrossIcon, SearchIcon } from '../../../components/icons';
import { NO_POSITION_KEEPING } from '../../../components/listDefaults';
import { MainHoc } from '../../../components/MainHoc';
import { SearchBar } from '../../../components/SearchBar';
import { ShadowBox } from '../../../components/ShadowBox';
import { cardLines, type TechArticle } from '../../../core/selfService/techLibrary';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { jobBottomTabs, TabShape } from '../../jobs/details/tabbar';
import { useTechLibrary } from './useTechLibrary';
import { LINES } from '../../../core/theme/textLines';

type Props = NativeStackScreenProps<MainStackParamList, 'TechLibrary'>;

/**
 * Built once when the module loads, so each render passes the same array to the tab bar.
 */
const TABS = jobBottomTabs('TechLibrary');

/**
 * cardLines returns its texts by position: place, title, then the edited line. Changing that order
 * would swap the styles without a type error if all three are strings. The index serves only the
 * test ID.
 */
function ArticleCard({ article, index, onPress }: { article: TechArticle; index: number; onPress: () => void }) {
  const [place, title, edited] = cardLines(article);
  return (
    <Pressable testID={`article-card-${index}`} accessibilityRole="button" onPress={onPress} style={styles.cardSpace}>
      <ShadowBox containerStyles={styles.card}>
        <Text size={textSizes.h12} color={Colors.textParagragh} numberOfLines={1}>
          {place}
        </Text>
        <Text
          numberOfLines={LINES.name}
          fontFamily={fontFamily.semiBold}
          color={Colors.primaryColor}
          style={styles.line}
        >
          {title}
        </Text>
        <Text numberOfLines={LINES.fact} size={textSizes.h12} color={Colors.dateColor} style={styles.line}>
          {edited}
        </Text>
      </ShadowBox>
    </Pressable>
  );
}

/** The Knowledge Centre: the company's articles, searchable, each a tap away from its details. */
function TechLibraryScreen({ navigation }: Props) {
  const library = useTechLibrary();
  const [menu, setMenu] = useState(false);

  // One handler both opens and closes the search, and searchOpen picks the icon for the next
  // press: a magnifier while closed, a cross while open. The array is made anew at each render so
  // that the icon follows the state.
  const icons: HeaderRightIconEntry[] = [
    {
      name: library.searchOpen ? CrossIcon : SearchIcon,
      onPress: library.handleCancelSearch,
      searchToggle: true,
      testID: 'library-search',
    },
    { name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' },
  ];

  // The search field is mounted only while the search is open, so closing it also discards what
  // the field itself holds. An empty shown list gives the same notice whether nothing was loaded
  // or nothing matched. List keys join the id and the position, so records with a repeated or
  // missing id stay distinct: id 43 at positions 0 and 3 gives 43-0 and 43-3. The header button
  // toggles the menu, while the menu's own callback can only close it.
  return (
    <View style={styles.screen} testID="tech-library">
      <Header
        title={strings('Tech_Library.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={icons}
      />
      {library.searchOpen ? (
        <View style={styles.search}>
          <SearchBar testID="library-search-field" onFocus onChangeText={library.techSearchFn} />
        </View>
      ) : null}
      <View style={styles.body}>
        {library.shown.length === 0 ? (
          <DataNotFound />
        ) : (
          <FlashList
            testID="library-list"
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            data={library.shown}
            keyExtractor={(article, i) => `${String(article.ArticleId)}-${i}`}
            renderItem={({ item, index }) => (
              <ArticleCard
                article={item}
                index={index}
                onPress={() => navigation.navigate('TechLibraryDetails', { TechDetails: item })}
              />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
      <TabShape bottomtab={TABS} navigation={navigation} equipmentCount={0} incidentCount={0} />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

export const TechLibrary = MainHoc(TechLibraryScreen);

/**
 * The body takes the height left between the header and the tab bar, which the list needs in order
 * to scroll. Card spacing is padding on the pressable, so the gap between two cards is twice
 * normalize(6) and a touch there still opens an article.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  search: { paddingHorizontal: normalize(14), paddingBottom: normalize(8) },
  body: { flex: 1 },
  // The bar at the foot never covers the last card.
  list: { paddingTop: normalize(6), paddingBottom: normalize(90) },
  cardSpace: { paddingHorizontal: normalize(14), paddingVertical: normalize(6) },
  card: { padding: normalize(12) },
  line: { marginTop: normalize(4) },
});
