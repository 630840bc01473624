import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { TextWidget } from '@/views/widgets/text_widget';

import { Assignment } from '../model/assignment_model';

/** Stands for the assignment's details until they are built: the title of the opened assignment. */
export const AssignmentDetailsPage = observer(function AssignmentDetailsPage() {
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.assignmentDetails>>();
  const navigation = useNavigation();
  const title = Assignment.fromJson(route.params.assignment).title ?? '';
  return (
    <View style={styles.screen} testID="assignment-details-page">
      <CustomAppBar title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <TextWidget
          testID="assignment-details-title"
          text={title}
          color={colors.darkText}
          fontSize={18}
          fontWeight="600"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
