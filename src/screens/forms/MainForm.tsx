// One checklist form of the job, or a template's questions to preview: the questions load when the screen opens,
// the engine draws and keeps the answers, and Save sends the touched ones behind the mandatory checks.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header, type HeaderRightIconEntry } from '../../components/Header';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { formSaveAllowed, isSubmittedFromApp } from '../../core/forms/access';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import DynamicForm from './engine';
import type { FormNavigation } from './engine';
import { useFormLoad } from './useFormLoad';
import { useFormSave } from './useFormSave';

type Props = NativeStackScreenProps<JobStackParamList, 'MainForm'>;

/**
 * A module constant, so DynamicForm receives the same object on each render.
 */
const THEME_COLOR = { headerBlue: '#17338D' };

function MainFormScreen({ route, navigation }: Props) {
  const { screenName, data, preview, isAccept } = route.params;
  const dispatch = useAppDispatch();
  // The questions reach the screen through the store: useFormLoad hands back just its loading flag
  // here, and the form is drawn from this slice.
  const elements = useAppSelector((s) => s.formsReducer.dynamic_form_data);
  // The header is checked before it is read because typeof null is also 'object'. Without a usable
  // header the source is undefined.
  const submittedSource = useAppSelector((s) => {
    const header = s.jobDetailReducers.TechnicianJobInformation;
    return header !== null && typeof header === 'object'
      ? (header as Record<string, unknown>).SubmittedSource
      : undefined;
  });
  // The user's menu rights live in this slice under the name systemSettings; formSaveAllowed takes
  // them from here.
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const [menu, setMenu] = useState(false);
  const { loading } = useFormLoad({ preview, data });
  // Kept stable because both useFormSave and the cancelButton memo receive it; a new function per
  // render would rebuild the cancel button each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { saving, save } = useFormSave(goBack);

  // Separate from readOnly: on a job that is not accepted the bar is gone, yet the fields can
  // still be edited.
  const showButtons = formSaveAllowed({ preview, isAccept, submittedSource, privileges });
  // A template preview is never locked by this, even if the current job was submitted from the
  // app.
  const readOnly = !preview && isSubmittedFromApp(submittedSource);
  // The wrapper object changes only when save does, so other renders pass DynamicForm the same
  // prop.
  const submitButton = useMemo(() => ({ action: save }), [save]);
  const cancelButton = useMemo(() => ({ action: goBack }), [goBack]);
  const headerIcons: HeaderRightIconEntry[] = [
    { name: BlackMoreOptionIcon, onPress: () => setMenu((open) => !open), testID: 'form-more' },
  ];

  // With no elements DynamicForm is not mounted, so its button bar is absent too, whatever
  // showButtons says. That branch also applies while the first load is running, with the Loader
  // shown alongside it. The same Loader serves loading and saving.
  return (
    <View style={styles.screen}>
      <Header
        title={screenName}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        HeaderRightIcon={headerIcons}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      {elements.length > 0 ? (
        <DynamicForm
          form={elements}
          dispatch={dispatch}
          navigation={navigation as unknown as FormNavigation}
          portrait={false}
          style={styles.form}
          themeColor={THEME_COLOR}
          showButtons={showButtons}
          readOnly={readOnly}
          submitButton={submitButton}
          cancelButton={cancelButton}
        />
      ) : (
        <DataNotFound message={strings('common.QuestionNotFound')} />
      )}
      <Loader visibility={loading || saving} />
    </View>
  );
}

export const MainForm = MainHoc(MainFormScreen);

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { backgroundColor: Colors.white },
});
