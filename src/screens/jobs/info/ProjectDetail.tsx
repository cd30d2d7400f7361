// The project the open job belongs to, as the job screen handed it over: ten blocks of label and value.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { readGlobals } from '../../../core/appGlobals';
import { hasProject, projectRows } from '../../../core/jobInfo/project';
import { MenuIds } from '../../../core/storage/settings';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { InfoHeader } from './InfoHeader';
import { useMenuAccess } from './useMenuAccess';

type Props = NativeStackScreenProps<JobStackParamList, 'ProjectDetail'>;

/** The overlay shows for a second each time the screen is handed a project. */
const OVERLAY_MS = 1000;

/**
 * Passes three stages: nothing while the rights or the overlay are pending, DataNotFound when the
 * view right or the project is missing, and otherwise one block for each row that projectRows
 * builds. The label key serves as the React key, so two rows must not share one, and its part
 * after the first dot becomes the testID.
 */
function ProjectDetailScreen({ route, navigation }: Props) {
  const project = route.params?.projectDetail;
  const access = useMenuAccess(MenuIds.ProjectTasksMenu);
  // Starts true so that the first render, which comes before the effect runs, already shows the
  // overlay and not the rows.
  const [busy, setBusy] = useState(true);

  // Depends on the params object, so a new one restarts the full second even when the screen stays
  // mounted. The cleanup stops the earlier timer, which would otherwise end the new overlay too
  // soon or fire after the screen has gone.
  useEffect(() => {
    setBusy(true);
    const timer = setTimeout(() => setBusy(false), OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [route.params]);

  // A null access means the rights are not known yet. Keeping the body empty until then avoids
  // showing "no data" to a user who may turn out to have the right.
  const shown = access !== null && !busy;
  return (
    <View style={styles.screen} testID="project-detail">
      <InfoHeader title={strings('project_deatil.header_title')} navigation={navigation} />
      {!shown ? null : !access.View || !hasProject(project) ? (
        <DataNotFound />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {projectRows(project, readGlobals().Culture).map(({ labelKey, value }) => (
            <View key={labelKey} style={styles.block} testID={`project-${labelKey.split('.')[1]}`}>
              <Text fontFamily={fontFamily.semiBold} size={textSizes.h11} color={Colors.secondryBlack}>
                {strings(labelKey)}
              </Text>
              <Text size={textSizes.h11} color={Colors.darkGray} style={styles.value} testID="project-value">
                {value}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
      <Loader visibility={busy} />
    </View>
  );
}

export const ProjectDetail = MainHoc(ProjectDetailScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.extraLightGrey },
  body: { padding: normalize(16) },
  block: { marginBottom: normalize(14), alignItems: 'flex-start' },
  value: { marginTop: normalize(4) },
});
