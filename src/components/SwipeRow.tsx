import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { strings } from '../strings';
import { ConfirmationModal } from './ConfirmationModal';
import { SwipeableComponent, type RowHandle, type SwipeActionEntry, type SwipeRights } from './SwipeableComponent';

/** The delete confirmation of one row: shown, closed, and asked for from a swipe button (which closes the row). */
export function useRowConfirmation(rows: (RowHandle | null | undefined)[], index: number) {
  const [confirming, setConfirming] = useState(false);
  return {
    confirming,
    ask: () => {
      rows[index]?.close();
      setConfirming(true);
    },
    close: () => setConfirming(false),
  };
}

export interface SwipeRowProps {
  testID: string;
  buttons: SwipeActionEntry[];
  settings: SwipeRights | undefined | null;
  enabled: boolean;
  rows: (RowHandle | null | undefined)[];
  index: number;
  rowOpened: (index: number) => void;
  /** The row's card. */
  children: ReactNode;
  /** Drawn beside the row, outside the swipe (a preview popup). */
  extra?: ReactNode;
  confirming: boolean;
  closeConfirmation: () => void;
  /** The confirmed delete; it closes the confirmation itself. */
  onConfirm: () => void;
  /** The right behind the delete: false greys the confirm button. */
  permission?: boolean;
}

/** One row of a job's list: its card with the swipe buttons, and the "Are you sure want to Delete ?" confirmation. */
export function SwipeRow({
  testID,
  buttons,
  settings,
  enabled,
  rows,
  index,
  rowOpened,
  children,
  extra,
  confirming,
  closeConfirmation,
  onConfirm,
  permission,
}: SwipeRowProps) {
  return (
    <View style={styles.spacing} testID={testID}>
      <SwipeableComponent
        buttons={buttons}
        settings={settings}
        enabled={enabled}
        row={rows}
        index={index}
        rowOpened={rowOpened}
      >
        {children}
      </SwipeableComponent>
      {extra}
      <ConfirmationModal
        visibility={confirming}
        handleModalVisibility={closeConfirmation}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Delete_Discription')}
        permission={permission}
        handleConfirm={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({ spacing: { marginBottom: normalize(8) } });
