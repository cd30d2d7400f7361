// The form engine: one field per shown element, in list order. It owns the answers: each field reports its whole
// new answer, the engine applies it (value, error, dependent questions, calculations) in one pass over a copy of
// the list and writes the changed list once. Rows are memoised, so a keystroke draws its own row and those whose
// visibility changed. Answers reported while the form is being drawn (the date fields' first answers) land
// together, in one pass and one write; an answer typed into a row already shown applies at once, so a box always
// shows what was typed.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appGlobals } from '../../../core/appGlobals';
import { applyAnswers, indexForm, initialResponses, type FormIndex } from '../../../core/forms/answers';
import type { AnswerChange, FormAnswer, FormElement, FormResponses } from '../../../core/forms/types';
import { formElementsChanged } from '../../../core/state/actions/forms';
import type { AppDispatch } from '../../../core/state/store';
import type { FormNavigation, FormThemeColor } from './fieldContract';
import { contractOf, currentValue, fieldTypes, type FormHost, type ReportAnswer } from './fieldTypes';
import { FormButton } from './FormButton';
import { buildTheme, FormLayoutStyles, FormThemeContext, type FormTheme } from './theme';

export interface DynamicFormProps {
  /** The elements to draw, in order: the forms slice's list itself. */
  form: readonly FormElement[];
  themeColor?: FormThemeColor;
  /** The form may be saved: the Cancel/Save bar shows and the badges open. */
  showButtons?: boolean;
  navigation: FormNavigation;
  dispatch: AppDispatch;
  /** Save calls its `action` with the answers. */
  submitButton?: { action?: (responses: FormResponses) => void };
  cancelButton?: { action?: () => void };
  style?: StyleProp<ViewStyle>;
  theme?: FormTheme;
  /** Called with the answers after every change. */
  onFormDataChange?: (responses: FormResponses) => void;
  portrait?: boolean;
  /** The job is read-only: every field is drawn disabled. */
  readOnly?: boolean;
}

const DEFAULT_THEME = buildTheme();
const NO_CHANGE_LISTENER = () => undefined;
const DEFAULT_COLOR: FormThemeColor = { headerBlue: '#17338D' };

type RowDrawObserver = (key: number) => void;
let rowDrawObserver: RowDrawObserver | null = null;

/** Lets a benchmark count the rows drawn; null stops it. */
export function observeRowDraws(observer: RowDrawObserver | null): void {
  rowDrawObserver = observer;
}

interface FormRowProps {
  element: FormElement;
  answer: FormAnswer | undefined;
  host: FormHost;
  report: ReportAnswer;
  /** Tells the engine that the row was created in this draw. */
  created: (key: number) => void;
}

const FormRow = memo(function FormRow({ element, answer, host, report, created }: FormRowProps) {
  rowDrawObserver?.(element.key);
  const { key } = element;
  useLayoutEffect(() => created(key), [created, key]);
  const render = fieldTypes[element.type];
  if (!render) return null;
  const contract = contractOf(element, host);
  return (
    <View style={FormLayoutStyles.row}>
      {render({ element, answer, host, report, contract, value: currentValue(element, answer) })}
    </View>
  );
});

/** The bar is hidden from a crew member who is not the crew's lead, whatever the host says. */
const crewMayNotSave = () => Boolean(appGlobals.isCrewJob) && !appGlobals.isTeamlead;

export function DynamicForm({
  form,
  themeColor = DEFAULT_COLOR,
  showButtons = false,
  navigation,
  dispatch,
  submitButton = {},
  cancelButton,
  style,
  theme = DEFAULT_THEME,
  onFormDataChange = NO_CHANGE_LISTENER,
  portrait = true,
  readOnly = false,
}: DynamicFormProps) {
  const [responses, setResponses] = useState<FormResponses>(() => initialResponses(form));
  const answers = useRef(responses);
  // Built once per form: the list keeps its order and length while the form is open.
  const [index] = useState<{ current: FormIndex }>(() => ({ current: indexForm(form) }));
  const shown = useRef(form);
  // The list as the engine last wrote it, until the store hands it back as `form`.
  const written = useRef<readonly FormElement[] | null>(null);
  const queued = useRef<AnswerChange[]>([]);
  // The rows created in the draw now being finished: what they report as they appear waits for the others.
  const createdNow = useRef(new Set<number>());
  const listeners = useRef({ onFormDataChange, submitButton, cancelButton });

  useLayoutEffect(() => {
    listeners.current = { onFormDataChange, submitButton, cancelButton };
  });

  useLayoutEffect(() => {
    shown.current = form;
    written.current = null;
    if (index.current.size !== form.length) index.current = indexForm(form);
  }, [form, index]);

  const apply = useCallback(
    (changes: AnswerChange[]) => {
      const base = written.current ?? shown.current;
      const result = applyAnswers(base, answers.current, index.current, changes);
      answers.current = result.responses;
      if (result.elements !== base) {
        written.current = result.elements;
        dispatch(formElementsChanged(result.elements));
      }
      setResponses(result.responses);
      listeners.current.onFormDataChange(result.responses);
    },
    [dispatch, index],
  );

  const report = useCallback<ReportAnswer>(
    (key, answer) => {
      if (createdNow.current.has(key)) queued.current.push({ key, answer });
      else apply([{ key, answer }]);
    },
    [apply],
  );
  const created = useCallback((key: number) => {
    createdNow.current.add(key);
  }, []);

  // After every draw of the engine: the first answers of the rows it created land together, in one pass.
  useEffect(() => {
    createdNow.current.clear();
    if (queued.current.length === 0) return;
    const changes = queued.current;
    queued.current = [];
    apply(changes);
  });

  // Rows are drawn again only when what they show changes: a host's palette handed as a new record each time
  // redraws nothing.
  const headerBlue = themeColor.headerBlue;
  const host = useMemo<FormHost>(
    () => ({ themeColor: { headerBlue }, navigation, showButtons, readOnly, portrait }),
    [headerBlue, navigation, showButtons, readOnly, portrait],
  );
  const barShown = showButtons && !crewMayNotSave();
  const locked = appGlobals.isJobDisabled || appGlobals.formsubmitted;
  const half = Dimensions.get('window').width * 0.45;

  return (
    <FormThemeContext.Provider value={theme}>
      <View style={[FormLayoutStyles.container, style]}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
        >
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="form-rows">
            {form.map((element, i) =>
              element.hidden ? null : (
                <FormRow
                  key={String(element.key ?? `at-${i}`)}
                  element={element}
                  answer={responses[element.key]}
                  host={host}
                  report={report}
                  created={created}
                />
              ),
            )}
          </ScrollView>
          {barShown ? (
            <View style={styles.bar} testID="form-buttons">
              <FormButton
                label="Cancel"
                testID="form-cancel"
                disabled={locked}
                onPress={() => listeners.current.cancelButton?.action?.()}
                buttonStyle={[styles.cancel, { width: half }]}
                buttonTextStyle={styles.cancelText}
              />
              <FormButton
                label="Save"
                testID="form-save"
                disabled={locked}
                onPress={() => listeners.current.submitButton.action?.(answers.current)}
                buttonStyle={{ width: half, backgroundColor: themeColor.headerBlue }}
              />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </FormThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  cancel: { backgroundColor: '#E4E4E4' },
  cancelText: { color: '#000000' },
});
