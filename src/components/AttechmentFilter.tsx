import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { useColors } from './hooks/useColors';
import { SectionModal } from './SectionModal';

export interface AttachmentKind {
  id: number | string;
  fileName: string;
  [field: string]: unknown;
}

/** The chosen kind, or an empty record when none is ticked. */
export type AttachmentKindChoice = AttachmentKind | Record<string, never>;

export interface AttechmentFilterProps {
  visible: boolean;
  /** Called by a backdrop tap and the Android back action. */
  handleModalVisibility?: () => void;
  data: readonly AttachmentKind[];
  JobStatusHeading?: string;
  buttonTxt?: string;
  /** Called by the button with the current choice; the filter neither closes nor clears itself. */
  onPress?: (choice: { attchhmentTypeName: AttachmentKindChoice }) => void;
}

/** The "Filter By" dialog of the attachment lists: at most one file kind ticked, handed back on the button. */
export function AttechmentFilter({
  visible,
  handleModalVisibility,
  data,
  JobStatusHeading,
  buttonTxt,
  onPress,
}: AttechmentFilterProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Kept while the caller's screen is mounted, so the choice survives closing and reopening.
  const [attchhmentTypeName, setChoice] = useState<AttachmentKindChoice>({});
  const chosenId = 'id' in attchhmentTypeName ? attchhmentTypeName.id : undefined;

  const tick = (kind: AttachmentKind) => setChoice(kind.id === chosenId ? {} : kind);

  return (
    <SectionModal
      visibility={visible}
      handleModalVisibility={handleModalVisibility}
      modalContainerStyles={{ top: normalize(30) }}
      headerSection={() => (
        <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.header} accessibilityRole="header">
          {strings('Equipments.Filter_By')}
        </Text>
      )}
      bodySection={() => (
        <View style={styles.body}>
          {JobStatusHeading ? (
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.heading}>
              {JobStatusHeading}
            </Text>
          ) : null}
          {(Array.isArray(data) ? data : []).map((kind, i) => (
            <Checkbox
              key={`${i}-${String(kind.id)}`}
              testID={`attachment-kind-${kind.fileName}`}
              value={chosenId !== undefined && kind.id === chosenId}
              handleValueChange={() => tick(kind)}
              label={kind.fileName}
              onFillColor={accent}
              onTintColor={accent}
              tintColor={accent}
              containerStyles={styles.row}
            />
          ))}
        </View>
      )}
      footerSection={() => (
        <Button
          testID="attachment-filter-apply"
          title={buttonTxt ?? ''}
          onClick={() => onPress?.({ attchhmentTypeName })}
          backgroundColor={accent}
          txtColor={Colors.white}
          width="100%"
          style={styles.button}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: normalize(15), paddingBottom: normalize(5) },
  body: { paddingHorizontal: normalize(15) },
  heading: { marginVertical: normalize(8) },
  row: { justifyContent: 'flex-start', marginVertical: normalize(6) },
  button: { borderRadius: normalize(25), marginVertical: normalize(15), alignSelf: 'center', width: '90%' },
});
