// The members of a crew job, the leader marked, each with a phone button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PhoneNumberModal } from '../../../components/PhoneNumberModal';
import { crewTitle, isCrewLeader } from '../../../core/jobInfo/crew';
import { textOf, type Loose } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { InfoHeader } from './InfoHeader';
import { useCrewMembers } from './useCrewMembers';
import { NO_POSITION_KEEPING } from '../../../components/listDefaults';

type Props = NativeStackScreenProps<JobStackParamList, 'CrewMemberList'>;

/**
 * One chooser serves the whole list, so it holds the numbers of the member last pressed, already
 * turned into text.
 */
interface Chooser {
  visible: boolean;
  work: string;
  mobile: string;
}

/**
 * Used both as the first state and on closing, which thereby clears the two numbers as well, so
 * none lingers from the member before.
 */
const CLOSED: Chooser = { visible: false, work: '', mobile: '' };

/**
 * Reports a press with the whole record and leaves it to the parent to pick out the numbers.
 * Server values are loosely typed, so the name goes through `textOf` and the leader flag through
 * `isCrewLeader`; a bare truth test would count the string '0' as a leader.
 */
export function CrewRow({ member, onCall }: { member: Loose; onCall: (member: Loose) => void }) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  return (
    <View style={styles.row} testID="crew-row">
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack} style={styles.name}>
        {textOf(member.DisplayName)}
      </Text>
      {isCrewLeader(member.IsLeader) ? (
        <View testID="crew-leader" accessibilityLabel="Crew leader" style={styles.leader}>
          <Icon type={FEATHER} name="user-check" size={normalize(16)} color={accent} />
        </View>
      ) : null}
      <Pressable
        testID="crew-call"
        accessibilityRole="button"
        accessibilityLabel={strings('phone_number_modal.Choose_number_to_call')}
        hitSlop={10}
        onPress={() => onCall(member)}
        style={styles.call}
      >
        <Icon type={FEATHER} name="phone" size={normalize(18)} color={accent} />
      </Pressable>
    </View>
  );
}

function CrewMemebersScreen({ route, navigation }: Props) {
  // A route opened without params gives two undefined ids here instead of throwing on the
  // destructuring.
  const { JobId, techId } = route.params ?? { JobId: undefined, techId: undefined };
  // `loaded` is needed besides `members`, because an empty array alone cannot tell a crew without
  // members from a request that is still running or has failed.
  const { members, busy, loaded } = useCrewMembers(JobId, techId);
  const [chooser, setChooser] = useState<Chooser>(CLOSED);

  // There are three outcomes: members give the list, no members after a successful load give the
  // message, and otherwise the area stays blank. Keys are row indexes, so two members with equal
  // data do not clash, but a key belongs to a position and not to a person. A press on a phone
  // button flips `visible` from false to true and stores both numbers in the same update, so the
  // modal never opens with the numbers of another member.
  return (
    <View style={styles.screen} testID="crew-members">
      <InfoHeader title={crewTitle(strings('crew_memebers.header_title'), members.length)} navigation={navigation} />
      <View style={styles.list}>
        {members.length > 0 ? (
          <FlashList
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            testID="crew-list"
            data={members}
            keyExtractor={(_m, index) => String(index)}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <CrewRow
                member={item}
                onCall={(m) =>
                  setChooser((c) => ({ visible: !c.visible, work: textOf(m.Phone1), mobile: textOf(m.Phone2) }))
                }
              />
            )}
          />
        ) : loaded ? (
          <Text size={textSizes.h11} style={styles.empty} testID="crew-empty">
            {` ${strings('status_update.empty_err_msg')}`}
          </Text>
        ) : null}
      </View>
      <PhoneNumberModal
        visibility={chooser.visible}
        handleModalVisibility={() => setChooser(CLOSED)}
        workPhoneNo={chooser.work}
        mobileNo={chooser.mobile}
      />
      <Loader visibility={busy} />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would be a new type each time and make the separators remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const CrewMemebers = MainHoc(CrewMemebersScreen);

/**
 * `marginStart: 'auto'` on `call` pushes the phone button to the far edge however short the name
 * is, and `flexShrink` lets a long name give way instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.extraLightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
    backgroundColor: Colors.white,
  },
  name: { flexShrink: 1 },
  leader: { marginStart: normalize(8) },
  call: { marginStart: 'auto', paddingStart: normalize(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray },
  empty: { marginTop: normalize(40), textAlign: 'center' },
});
