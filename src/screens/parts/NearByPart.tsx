// Finding a part in stock near the installer: a part number or a model, a radius in miles, and the position taken
// once at opening.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Dropdown, type DropdownEntry } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useInFlight } from '../../components/hooks/useInFlight';
import { useMounted } from '../../components/hooks/useMounted';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { getCurrentLocation } from '../../core/device/getCurrentLocation';
import { asList, isLoose, textOf } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { cleanRadius, nearbyRefusal } from '../../core/parts/nearby';
import { findNearbyParts } from '../../core/state/actions/parts';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

type Props = NativeStackScreenProps<MainStackParamList, 'NearByPart'>;

function Label({ text }: { text: string }) {
  return (
    <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.label}>
      {text}
    </Text>
  );
}

/**
 * Typed values live in local state and are checked only when Find is pressed. A search then passes
 * through three gates: the refusal check, the request's outcome, and whether the screen is still
 * mounted. Passing them all opens the result screen; the other paths leave the form and its values
 * as they were.
 */
function NearByPartScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  // Comes from the shared store and drives the loader at the bottom; this component doesn't set it
  // directly.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [partNo, setPartNo] = useState('');
  // Keeps the raw text, so "-5" stays visible in the field while `cleanRadius` turns it into 5 at
  // search time. The input takes two characters, enough for 10 but also for 11, so the upper limit
  // has to be enforced by the check in `find`.
  const [typedRadius, setTypedRadius] = useState('');
  const [models, setModels] = useState<DropdownEntry[]>([]);
  const [model, setModel] = useState<DropdownEntry | null>(null);
  const [listOpen, setListOpen] = useState(false);
  // Longitude first, then latitude. A ref suffices because nothing on screen shows the position:
  // its arrival needs no render, and `find` reads whatever is there at the moment of the press. It
  // stays null until the position arrives, and for good if the lookup fails.
  const fix = useRef<[number, number] | null>(null);
  const [, run] = useInFlight();

  // Starts two independent loads, neither waiting for the other. A failure in either is only
  // logged, so the form stays usable without models or without a position.
  useEffect(() => {
    storedMasterData().then(
      (record) => {
        const rows = asList(record?.ModelLists).filter(isLoose);
        // With no usable rows the state stays empty, which lets the fallback list below take over.
        // The mounted check is there because storage may answer after the user has gone back.
        if (mounted() && rows.length > 0) {
          // The original fields are kept, and the dropdown's own three are laid over them, so a
          // chosen entry still carries its model data into the search. The cast on `ModelId` is
          // for the type checker and converts nothing at run time.
          setModels(
            rows.map((m) => ({ ...m, id: m.ModelId as number, label: textOf(m.Model), value: textOf(m.Model) })),
          );
        }
      },
      (err: unknown) => log.warn('NearByPart.fetchLocalData failed', { reason: errorText(err) }),
    );
    getCurrentLocation().then(
      (lonLat) => {
        fix.current = [lonLat[0], lonLat[1]];
      },
      (err: unknown) => log.warn('NearByPart.getUserCurrentLocation failed', { reason: errorText(err) }),
    );
  }, [mounted]);

  const find = () => {
    const radius = cleanRadius(typedRadius);
    // Runs before `run`, so a refused form starts no request and shows just the one warning.
    const refusal = nearbyRefusal(radius, model, partNo);
    if (refusal) {
      FlashMessageComponent('warning', refusal);
      return;
    }
    run(async () => {
      // Freezes the inputs of this search. The position may still arrive while the request is
      // under way, and reading `fix.current` again afterwards could hand the result screen
      // coordinates that the search never used.
      const sent = { partNo, fix: fix.current, model, radius };
      const outcome = await busy.during(dispatch(findNearbyParts(sent)));
      // Without this check, an answer that arrives after the user has left would flash a message
      // or push the result screen over whatever is open by then.
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      // The indexes swap the order back: a fix of [-73.9855, 40.758] gives `Latitude` 40.758 and
      // `Longitude` -73.9855. With no fix both are undefined.
      navigation.navigate(Routes.NearByPartsMapView, {
        data: outcome.data,
        Latitude: sent.fix?.[1],
        Longitude: sent.fix?.[0],
        PartNo: partNo,
      });
    });
  };

  // The placeholder entries stand in until models are loaded, and remain if storage has none.
  const list = models.length > 0 ? models : (emptyDropDown as DropdownEntry[]);
  return (
    <View style={styles.screen} testID="nearby-part">
      <Header
        title={strings('NearByPart.NearBy_Parts')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Label text={strings('NearByPart.Find_by_Part')} />
          <Input testID="nearby-part-no" value={partNo} onChangeText={setPartNo} maxLength={8} autoCorrect={false} />
          <Label text={strings('NearByPart.Find_by_Model')} />
          <Dropdown
            testID="nearby-model"
            list={list}
            selectedItem={model ?? undefined}
            label={model?.label}
            placeholder={strings('NearByPart.Select')}
            handleSelection={(entry) => {
              // This screen owns the open state, so choosing an entry has to close the list here
              // as well as store the choice.
              setModel(entry);
              setListOpen(false);
            }}
            multiSelectDrop
            dropdownOpen={listOpen}
            dropdownState={() => setListOpen((o) => !o)}
            zIndexVal={2}
          />
          <Label text={strings('NearByPart.Radius_miles')} />
          <Input
            testID="nearby-radius"
            value={typedRadius}
            onChangeText={setTypedRadius}
            keyboardType="numeric"
            maxLength={2}
          />
        </ScrollView>
        <PairButton
          title1={strings('Find_Button.cancle')}
          onPressBtn1={() => navigation.goBack()}
          title2={strings('Find_Button.find')}
          onPressBtn2={find}
          containerStyle={styles.buttons}
        />
      </KeyboardAvoidingView>
      <Loader visibility={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: normalize(15) },
  label: { marginTop: normalize(14), marginBottom: normalize(4) },
  buttons: { padding: normalize(15) },
});

export const NearByPart = MainHoc(NearByPartScreen);
