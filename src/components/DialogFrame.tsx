import { Pressable, StyleSheet, View } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { ButtonRow, type ButtonRowEntry } from './ButtonRow';
import { CrossIcon } from './icons';
import { ModalContainer } from './ModalContainer';

/** The sizes of one dialog, in design units. */
export interface DialogMeasures {
  /** The inner margin of the box. */
  padding: number;
  /** The close cross's width and height. */
  cross: number;
  /** Between the title and the text. */
  titleGap: number;
  /** Between the text and the buttons. */
  buttonGap: number;
}

export interface DialogFrameProps {
  visibility: boolean;
  /** Called by the close cross, a tap beside the box and the Android back action. */
  handleModalVisibility: () => void;
  title?: string;
  discription?: string;
  /** The title's colour; the text colour when absent. */
  titleColor?: string;
  closeTestID?: string;
  measures: DialogMeasures;
  /** Stacked in a column, each the full width. */
  buttons: ButtonRowEntry[];
}

/** The frame of the app's short dialogs: a close cross at the end, a bold centred title, the text, the buttons. */
export function DialogFrame({
  visibility,
  handleModalVisibility,
  title,
  discription,
  titleColor,
  closeTestID,
  measures,
  buttons,
}: DialogFrameProps) {
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility}>
      <View style={{ padding: normalize(measures.padding) }}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={closeTestID}
            hitSlop={12}
            onPress={handleModalVisibility}
          >
            <CrossIcon width={normalize(measures.cross)} height={normalize(measures.cross)} />
          </Pressable>
        </View>
        <Text
          size={normalize(25)}
          fontFamily={fontFamily.bold}
          color={titleColor}
          accessibilityRole="header"
          style={styles.centred}
        >
          {title}
        </Text>
        <Text
          size={textSizes.h10}
          style={[
            styles.centred,
            { marginTop: normalize(measures.titleGap), marginBottom: normalize(measures.buttonGap) },
          ]}
        >
          {discription}
        </Text>
        <ButtonRow constinerStyles={styles.column} buttons={buttons} />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  column: { flexDirection: 'column' },
});
