// Widget pages of the form's answer components that no question type draws yet: each shows the component as a
// form would hold it, the owner keeping the answer, with every report in the log.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ChecklistQuestion, FormElement } from '../../src/core/forms/types';
import { Text } from '../../src/core/theme/Text';
import { NumberSelector, Paragraph, Phone, RadioGroup, Rating } from '../../src/screens/forms/engine/more';
import { CallbackLog, useCallbackLog } from './callbackLog';

/** A question that allows attachments and has two, so the badge takes its room. */
const element = (key: number, label: string): FormElement => ({
  key,
  type: 0,
  label,
  child: false,
  error: false,
  touched: false,
  IsOptional: 0,
  checklistData: { AllowAttachment: 1, AttachmentCount: 2 } as unknown as ChecklistQuestion,
});

/**
 * The page owns the star count, starting at 4: a report of 2 adds `onStarRatingChange(2)` to the
 * log and comes back to the widget as `starCount` 2. Without the state the widget would be handed
 * 4 on every render.
 */
function RatingPage() {
  const { lines, record } = useCallbackLog();
  const [stars, setStars] = useState(4);
  return (
    <View style={styles.fill}>
      <View style={styles.field}>
        <Paragraph label="How did the installation go?" />
        <Rating
          keyelement={element(1, 'Overall')}
          label="Overall"
          starCount={stars}
          onStarRatingChange={(n) => {
            // `record(name)` only builds the logging function; the second call writes the line.
            record('onStarRatingChange')(n);
            setStars(n);
          }}
        />
      </View>
      <CallbackLog lines={lines} />
    </View>
  );
}

/**
 * The reported string is kept as it comes and handed back as `value`, so with `other` on, a text
 * that is neither 'front' nor 'garage' returns to the widget too. The log prints strings as JSON,
 * with their quotes: `onRadioValueChanged("garage")`.
 */
function RadioPage() {
  const { lines, record } = useCallbackLog();
  const [value, setValue] = useState('');
  return (
    <View style={styles.fill}>
      <View style={styles.field}>
        <RadioGroup
          keyelement={element(2, 'Access to the site')}
          label="Access to the site"
          options={[
            { label: 'Front door', value: 'front' },
            { label: 'Garage', value: 'garage' },
          ]}
          other
          value={value}
          onRadioValueChanged={(v) => {
            record('onRadioValueChanged')(v);
            setValue(v);
          }}
        />
      </View>
      <CallbackLog lines={lines} />
    </View>
  );
}

/**
 * Unlike the rating and radio pages this one holds no state: `value` stays 8 on every render, and
 * a reported number reaches only the log. The start lies one step of 2 below the maximum of 10, so
 * a single step up arrives at the limit.
 */
function NumberPage() {
  const { lines, record } = useCallbackLog();
  return (
    <View style={styles.fill}>
      <View style={styles.field}>
        <NumberSelector
          label="Brackets used (pairs)"
          min={0}
          max={10}
          step={2}
          value={8}
          directTextEdit
          onNumberChanged={record('onNumberChanged')}
        />
      </View>
      <CallbackLog lines={lines} />
    </View>
  );
}

/**
 * The widget is given no value here; the page keeps the last reported answer only to print it
 * under the field. That text shows the bare string, while the log line shows the same answer
 * quoted as JSON.
 */
function PhonePage() {
  const { lines, record } = useCallbackLog();
  const [answer, setAnswer] = useState('');
  return (
    <ScrollView contentContainerStyle={styles.field}>
      <Phone
        keyelement={element(3, 'Contact on site')}
        label="Contact on site"
        countrycode="IN"
        onChangeText={(a) => {
          record('onChangeText')(a);
          setAnswer(a);
        }}
      />
      <Text testID="phone-answer">{answer}</Text>
      <CallbackLog lines={lines} />
    </ScrollView>
  );
}

/**
 * The keys become page addresses once `widgetPages` spreads this object, so "/form-rating" shows
 * `RatingPage`. Keep them distinct from the keys of the other page groups.
 */
export const formFieldPages = {
  'form-rating': RatingPage,
  'form-radio': RadioPage,
  'form-number': NumberPage,
  'form-phone': PhonePage,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { padding: 12 },
});
