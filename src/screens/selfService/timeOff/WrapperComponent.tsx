import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { FEATHER, Icon } from '../../../components/Icon';
import { SwipeableComponent, type RowHandle, type SwipeRights } from '../../../components/SwipeableComponent';
import { statusOf, type TimeOffRequest } from '../../../core/selfService/timeOff';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { strings } from '../../../strings';

export interface WrapperComponentProps {
  item: TimeOffRequest;
  /** Opens the apply screen with the request to change. */
  onEdit: (request: TimeOffRequest) => void;
  handleDeleteTimeOff: (request: TimeOffRequest) => void;
  row: (RowHandle | null | undefined)[];
  index: number;
  /** The time-off menu's privilege record; its edit and delete rights gate the two actions. */
  setting: SwipeRights | undefined;
  closeRow: (index: number) => void;
  /** Told from a drag's start until the row is closed again, so the card ignores the click that ends a swipe. */
  onMoved?: (moved: boolean) => void;
  children: ReactNode;
}

const EditPicture = () => <Icon type={FEATHER} name="edit" size={normalize(18)} color={Colors.white} />;
const DeletePicture = () => <Icon type={FEATHER} name="trash-2" size={normalize(18)} color={Colors.white} />;

/** A request's row by its state: a pending one swipes to Edit and Delete, a decided one is its card alone. */
export function WrapperComponent({
  item,
  onEdit,
  handleDeleteTimeOff,
  row,
  index,
  setting,
  closeRow,
  onMoved,
  children,
}: WrapperComponentProps) {
  const [confirming, setConfirming] = useState(false);
  const status = statusOf(item.Status);
  if (status === null) {
    return (
      <View style={styles.unknown}>
        <Text testID="time-off-unknown" color={Colors.textParagragh}>
          {strings('timeOff_history.No_Data_Found')}
        </Text>
      </View>
    );
  }
  if (status !== 'pending') return <>{children}</>;
  return (
    <>
      <SwipeableComponent
        jobRow={false}
        row={row}
        index={index}
        rowOpened={closeRow}
        onMoved={onMoved}
        settings={setting ?? null}
        buttons={[
          {
            title: strings('timeOff_history.Edit'),
            right: 'edit',
            style: { backgroundColor: Colors.blue },
            SvgIcon: EditPicture,
            action: () => {
              row[index]?.close();
              onEdit(item);
            },
          },
          {
            title: strings('timeOff_history.Delete'),
            right: 'delete',
            style: { backgroundColor: Colors.deleateRed },
            SvgIcon: DeletePicture,
            action: () => {
              row[index]?.close();
              setConfirming(true);
            },
          },
        ]}
      >
        {children}
      </SwipeableComponent>
      <ConfirmationModal
        visibility={confirming}
        handleModalVisibility={() => setConfirming(false)}
        title={strings('timeOff_history.Confirmation')}
        discription={strings('timeOff_history.Are_you_sure_want_to_Delete')}
        handleConfirm={() => {
          setConfirming(false);
          handleDeleteTimeOff(item);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  unknown: { paddingVertical: normalize(14), alignItems: 'center' },
});
