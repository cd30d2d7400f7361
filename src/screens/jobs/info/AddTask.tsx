// Adding a task to the job, or editing one of its tasks: work type, work request, quantity, duration and the task's
// own fields.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PairButton } from '../../../components/PairButton';
import { TaskForm } from '../../../components/TaskForm';
import { quantityNumber } from '../../../core/jobInfo/taskForm';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { emptyDropDown, type DropdownEntry } from '../../../core/theme/emptyDropDown';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { AllCustomeFields } from '../details/sections/AllCustomeFields';
import { InfoHeader } from './InfoHeader';
import { useAddTask } from './useAddTask';

/**
 * Gives `route.params` and `navigation` the types registered for the 'AddTask' route, so a param
 * changed in `JobStackParamList` shows up here as a type error.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'AddTask'>;

/** An empty list offers the one "Not Found" entry. */
const orNotFound = (list: DropdownEntry[]): DropdownEntry[] => (list.length > 0 ? list : emptyDropDown);

/**
 * The values, lists and actions come from `useAddTask`; this component lays them out and wires
 * each control to them. `choose(key)`, `toggle(key)` and `step(n)` are called while rendering and
 * their result is the handler, so building a handler must not itself change state. Here
 * `route.params.edit` decides just two texts: the header title and the caption of the second
 * button.
 */
function AddTaskScreen({ route, navigation }: Props) {
  const { colors } = useColors();
  // Taken from the colours hook at render, so the plus and minus icons follow it, while the greys
  // and borders in `styles` are fixed.
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  // The flag sits in the shared auth slice, not in this screen, so the loader shows whenever it is
  // set, whatever set it.
  const loading = useAppSelector((s) => s.authReducer.isLoading);
  // The second argument is the step back, passed in so that the hook can close the screen without
  // being handed the navigation object. The arrow is a new function on each render, so an effect
  // that listed it as a dependency would run again each time.
  const task = useAddTask(route.params, () => navigation.goBack());
  // `durations` carries separate lists of days, hours and minutes; `task.multiDay` decides which
  // of them fills which column.
  const { form, durations } = task;
  // Written as a negated `> 1` rather than `<= 1` so that NaN also counts as lowest: 2 gives
  // false, 1 gives true, and NaN gives true because it fails every comparison. The minus button is
  // then disabled.
  const lowest = !(quantityNumber(form.quantity) > 1);

  // The zIndex values, 4, 3 and 2 for the rows and 1 for the quantity block, let an open dropdown
  // lie over what is below it; a new row must keep that order. On a multi-day job the duration
  // columns are days, hours and minutes. Otherwise the first two become hours and minutes, the
  // third set still receives the minutes, and `multidayJob` tells `TaskForm` which case applies.
  // With `keyboardShouldPersistTaps` at "handled", a tap reaches a control while the keyboard is
  // up. Grey on the second button is a look only: a press still calls `save`.
  return (
    <View style={styles.screen} testID="add-task-screen">
      <Loader visibility={!!loading} />
      <InfoHeader
        title={strings(route.params.edit ? 'add_new_task.Edit_Task' : 'add_new_task.header_title')}
        navigation={navigation}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? normalize(50) : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.rows, { zIndex: 4 }]} testID="task-work-type">
            <TaskForm
              label={strings('add_new_task.work_type')}
              mandatory
              list={orNotFound(task.workTypes)}
              seletedField={form.workType}
              setItem={task.choose('workType')}
              multiSelectDrop
              dropdownOpen={task.open === 'workType'}
              dropdownState={task.toggle('workType')}
              overlayIndex={4}
            />
          </View>
          <View style={[styles.rows, { zIndex: 3 }]} testID="task-work-request">
            <TaskForm
              label={strings('add_new_task.work_request')}
              mandatory
              list={orNotFound(task.requests)}
              seletedField={form.workRequest}
              setItem={task.choose('workRequest')}
              selectedWorkType={form.workType ?? {}}
              multiSelectDrop
              dropdownOpen={task.open === 'workRequest'}
              dropdownState={task.toggle('workRequest')}
              overlayIndex={3}
            />
          </View>
          <View style={styles.quantityBlock}>
            <Text size={normalize(13)} fontFamily={fontFamily.regular} color="#000000" style={styles.caption}>
              <Text color={Colors.red}>{'* '}</Text>
              {strings('add_new_task.qauntity')}
            </Text>
            <View style={styles.quantityRow}>
              <Pressable
                testID="task-quantity-minus"
                accessibilityRole="button"
                accessibilityLabel="Less"
                accessibilityState={{ disabled: lowest }}
                disabled={lowest}
                onPress={task.step(-1)}
                style={styles.stepper}
              >
                {lowest ? (
                  <View style={styles.bar} />
                ) : (
                  <Icon type={FEATHER} name="minus" size={normalize(18)} color={accent} />
                )}
              </Pressable>
              <TextInput
                testID="task-quantity"
                value={form.quantity}
                onChangeText={task.typeQuantity}
                keyboardType="numeric"
                allowFontScaling={false}
                style={styles.quantity}
              />
              <Pressable
                testID="task-quantity-plus"
                accessibilityRole="button"
                accessibilityLabel="More"
                onPress={task.step(1)}
                style={styles.stepper}
              >
                <Icon type={FEATHER} name="plus" size={normalize(18)} color={accent} />
              </Pressable>
            </View>
          </View>
          <View style={[styles.rows, { zIndex: 2 }]} testID="task-duration">
            <TaskForm
              label={strings('add_new_task.duration')}
              mandatory
              multidayJob={task.multiDay}
              list={task.multiDay ? durations.days : durations.hours}
              seletedField={task.multiDay ? form.days : form.hours}
              setItem={task.choose(task.multiDay ? 'days' : 'hours')}
              dropdownOpen={task.open === (task.multiDay ? 'days' : 'hours')}
              dropdownState={task.toggle(task.multiDay ? 'days' : 'hours')}
              list2={task.multiDay ? durations.hours : durations.minutes}
              selectedField2={task.multiDay ? form.hours : form.minutes}
              setItem2={task.choose(task.multiDay ? 'hours' : 'minutes')}
              dropDownOpen2={task.open === (task.multiDay ? 'hours' : 'minutes')}
              dropdownState2={task.toggle(task.multiDay ? 'hours' : 'minutes')}
              list3={durations.minutes}
              selectedField3={form.minutes}
              setItem3={task.choose('minutes')}
              dropDownOpen3={task.open === 'minutes'}
              dropdownState3={task.toggle('minutes')}
              multiSelectDrop
              overlayIndex={2}
            />
          </View>
          <AllCustomeFields CustomFields={task.panel} setCustomFiledData={task.setPanel} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <PairButton
          title1={strings('pair_button.cancel')}
          onPressBtn1={task.cancel}
          title2={strings(route.params.edit ? 'pair_button.update' : 'pair_button.add')}
          onPressBtn2={task.save}
          btn2Style={task.active ? undefined : styles.grey}
        />
      </View>
    </View>
  );
}

/**
 * The bare `AddTaskScreen` is not exported, so the screen can be reached only with the `MainHoc`
 * wrapping around it.
 */
export const AddTask = MainHoc(AddTaskScreen);

/**
 * The zIndex of `rows` is set inline for each row, while `quantityBlock` fixes its own at 1, the
 * lowest, so that a list opened above covers it. `stepper` and `quantity` share height, radius and
 * border, which makes the two buttons and the input line up as one control. `bar` takes the place
 * of the minus icon while the quantity can go no lower. `grey` is laid on the second button while
 * `task.active` is falsy.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: normalize(20), paddingBottom: normalize(40) },
  rows: { position: 'relative' },
  caption: { marginStart: normalize(5), marginBottom: normalize(6) },
  quantityBlock: { paddingVertical: normalize(12), zIndex: 1 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: Colors.darkSecondaryTxt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: normalize(12), height: 2, backgroundColor: Colors.darkGray },
  quantity: {
    width: normalize(70),
    height: normalize(40),
    marginHorizontal: normalize(10),
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: Colors.darkSecondaryTxt,
    textAlign: 'center',
    fontSize: normalize(15),
    color: Colors.secondryBlack,
  },
  footer: { paddingVertical: normalize(12) },
  grey: { backgroundColor: Colors.darkGray },
});
