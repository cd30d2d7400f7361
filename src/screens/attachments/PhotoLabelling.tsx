/*
 * Draws the screen where photos are ticked and given a label. usePhotoLabelling owns the photos,
 * the chosen label and the loading state, while the screen component keeps just the state of its
 * windows. Tiles report by their position in the shown list: a tap toggles selection there, and
 * the drawn and load-end reports tell the hook when its first wait is over. The tree window passes
 * a third-level entry to the hook, and no photo is labelled until Apply runs.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Checkbox } from '../../components/Checkbox';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon } from '../../components/icons';
import { LabelComponent } from '../../components/LabelComponent';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { PairButton } from '../../components/PairButton';
import type { LabelEntry, LabelPhoto } from '../../core/attachments/labels';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { usePhotoLabelling } from './usePhotoLabelling';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<JobStackParamList, 'LabelAttachment'>;

/**
 * Selection is not held here: the tile draws photo.selected and sends its index up, so the hook's
 * list stays the single source. The name row sits beside the picture's Pressable, not inside it,
 * so tapping a name opens the name window without ticking the photo.
 */
function Tile({
  photo,
  index,
  onPress,
  onDrawn,
  onEnded,
  onShowName,
}: {
  photo: LabelPhoto;
  /**
   * Position in the list now on screen, not an id; the same photo can get another index when the
   * unlabelled-only box changes the list.
   */
  index: number;
  onPress: (index: number) => void;
  onDrawn: (index: number) => void;
  onEnded: (index: number) => void;
  onShowName: (name: string) => void;
}) {
  // Runs again if the list reuses this component for another index. The hook gathers indexes in a
  // Set, so a repeat changes nothing. With 0, 1 and 2 drawn and 0 and 1 ended, it waits on until 2
  // ends or the time limit passes. An onDrawn with a new identity per render would refire this
  // every time.
  useEffect(() => {
    onDrawn(index);
  }, [index, onDrawn]);
  // Attachment has to be bare base64, since the data prefix is added here. onLoadEnd also fires
  // after a failed load, so one broken picture does not hold up the first wait.
  return (
    <View style={styles.tileBox}>
      <Pressable
        testID="label-tile"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: photo.selected }}
        onPress={() => onPress(index)}
        style={[styles.tile, photo.selected ? styles.tileSelected : null]}
      >
        <Image
          source={{ uri: `data:image/png;base64,${photo.Attachment}` }}
          style={styles.tileImage}
          onLoadEnd={() => onEnded(index)}
        />
      </Pressable>
      {photo.PhotoLabelName ? (
        <Pressable
          testID="label-tile-name"
          accessibilityRole="button"
          onPress={() => onShowName(photo.PhotoLabelName ?? '')}
          style={styles.nameRow}
        >
          <Text size={textSizes.h12} numberOfLines={2} style={styles.name}>
            {photo.PhotoLabelName}
          </Text>
          <Icon type={FEATHER} name="info" size={normalize(13)} color={Colors.darkGray2} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The label tree: first and second levels expand, third-level rows are the labels that can be chosen. */
function LabelTree({ tree, onChoose }: { tree: LabelEntry[]; onChoose: (label: LabelEntry) => void }) {
  // Kept while the screen is open, so the window opens again as it was left.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Keys are index paths such as "0" or "0.2". An unseen key reads as undefined, so the first tap
  // opens it. Closing "0" leaves "0.2" as it was, so a second level left open shows again when its
  // parent is reopened.
  const flip = (key: string) => setOpen((all) => ({ ...all, [key]: !all[key] }));
  // Depth runs from 1 to 3 and sets both the tap's effect and the indent: 12, 30 and 48 before
  // scaling.
  const row = (key: string, entry: LabelEntry, depth: number) => (
    <Pressable
      key={key}
      testID={`label-row-${depth}`}
      accessibilityRole="button"
      onPress={() => (depth === 3 ? onChoose(entry) : flip(key))}
      style={[styles.treeRow, { paddingStart: normalize(12 + (depth - 1) * 18) }]}
    >
      <Text
        size={textSizes.h11}
        fontFamily={depth === 1 ? fontFamily.semiBold : fontFamily.regular}
        style={styles.grow}
      >
        {entry.label}
      </Text>
      {depth < 3 ? (
        <Icon
          type={FEATHER}
          name={open[key] ? 'chevron-up' : 'chevron-down'}
          size={normalize(16)}
          color={Colors.black}
        />
      ) : null}
    </Pressable>
  );
  // Children are built just for open rows, and an entry without children opens to nothing.
  return (
    <ScrollView>
      {tree.map((first, i) => (
        <View key={`l1-${i}`}>
          {row(`${i}`, first, 1)}
          {open[`${i}`]
            ? (first.children ?? []).map((second, j) => (
                <View key={`l2-${i}-${j}`}>
                  {row(`${i}.${j}`, second, 2)}
                  {open[`${i}.${j}`]
                    ? (second.children ?? []).map((third, k) => row(`${i}.${j}.${k}`, third, 3))
                    : null}
                </View>
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The open job's photos, three to a row, labelled in groups from the company's label tree. */
function PhotoLabellingScreen({ navigation }: Props) {
  const { colors } = useColors();
  const { height } = useDimensions();
  const screen = usePhotoLabelling();
  const [menu, setMenu] = useState(false);
  const [treeOpen, setTreeOpen] = useState(false);
  // Doubles as the name window's open flag: null is closed, and a string is both open and the text
  // to show.
  const [labelName, setLabelName] = useState<string | null>(null);

  // List keys join the id with the index, so photos with equal or missing ids still get distinct
  // keys. canApply is worked out from the shown photos and not from the label, so a press without
  // a label is left to the hook's apply to answer. The tree window takes its size from the screen:
  // a height of 800 gives 560 with a top of 120.
  return (
    <View style={styles.fill} testID="photo-labelling">
      <Loader visibility={screen.loading} />
      <Header
        title={strings('Photolabeling.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' }]}
      />
      <View style={styles.top}>
        <LabelComponent label={strings('Photolabeling.select_label')} required />
        <Pressable
          testID="label-chooser"
          accessibilityRole="button"
          onPress={() => setTreeOpen(true)}
          style={styles.chooser}
        >
          <Text style={styles.grow}>{screen.label?.label ?? strings('Photolabeling.select')}</Text>
          <Icon type={FEATHER} name="chevron-down" size={normalize(16)} color={Colors.black} />
        </Pressable>
        <Checkbox
          testID="label-unlabelled-only"
          value={screen.onlyUnlabelled}
          handleValueChange={screen.tick}
          label={strings('Photolabeling.show_Unlabelled_Images')}
          onFillColor={colors.PRIMARY_BACKGROUND_COLOR}
          onTintColor={colors.PRIMARY_BACKGROUND_COLOR}
          tintColor={colors.PRIMARY_BACKGROUND_COLOR}
          containerStyles={styles.box}
        />
      </View>
      <View style={styles.fill}>
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={screen.shown}
          numColumns={3}
          keyExtractor={(item, i) => `${String(item.WoAttachmentId)}-${i}`}
          renderItem={({ item, index }) => (
            <Tile
              photo={item}
              index={index}
              onPress={screen.select}
              onDrawn={screen.tileDrawn}
              onEnded={screen.tileEnded}
              onShowName={setLabelName}
            />
          )}
          contentContainerStyle={styles.grid}
        />
      </View>
      <PairButton
        title1={strings('pair_button.cancel')}
        onPressBtn1={() => navigation.goBack()}
        title2={strings('timeOff_history.apply')}
        onPressBtn2={screen.apply}
        disable={!screen.canApply}
        btn2Style={screen.canApply ? undefined : styles.greyed}
        containerStyle={styles.footer}
      />
      <ModalContainer
        visibility={treeOpen}
        handleModalVisibility={() => setTreeOpen(false)}
        containerStyles={[styles.treeBox, { height: height * 0.7, top: height * 0.15 }]}
      >
        <LabelTree
          tree={screen.tree}
          onChoose={(label) => {
            // Records the label for the next Apply and changes no photo. Expanding taps do not
            // come here, so they leave the window open.
            screen.setLabel(label);
            setTreeOpen(false);
          }}
        />
      </ModalContainer>
      <ModalContainer visibility={labelName !== null} handleModalVisibility={() => setLabelName(null)}>
        <View style={styles.nameBox} testID="label-name-window">
          <Text fontFamily={fontFamily.semiBold}>{strings('Photolabeling.Label_Name')}</Text>
          <Text style={styles.nameText}>{labelName}</Text>
        </View>
      </ModalContainer>
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

/**
 * The name row's maximum of 108 matches a tile's width before scaling: the 100 picture plus 4 of
 * padding on both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  title: { marginStart: normalize(8) },
  top: { paddingHorizontal: normalize(16), paddingTop: normalize(10) },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    minHeight: normalize(40),
    marginVertical: normalize(8),
  },
  box: { justifyContent: 'flex-start' },
  grid: { padding: normalize(8) },
  tileBox: { flex: 1, alignItems: 'center', padding: normalize(4) },
  tile: { padding: normalize(4), borderRadius: normalize(6) },
  tileSelected: { backgroundColor: Colors.successGreen },
  tileImage: { width: normalize(100), height: normalize(100), borderRadius: normalize(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: normalize(108), marginTop: normalize(4) },
  name: { flexShrink: 1, marginEnd: normalize(4) },
  footer: { paddingVertical: normalize(12) },
  greyed: { backgroundColor: Colors.silver },
  treeBox: { overflow: 'hidden', paddingVertical: normalize(8) },
  treeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    paddingEnd: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.silver,
  },
  nameBox: { padding: normalize(18) },
  nameText: { marginTop: normalize(8) },
});

export const PhotoLabelling = MainHoc(PhotoLabellingScreen);
