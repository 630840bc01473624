import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

import { MarkController } from '../controller/mark_controller';
import { MarkHeader } from './mark_header';
import { MarkTableView } from './mark_table_view';

/** The student's marks: a header, then one table per exam with totals, points and grades. */
export const MarkDetailsPage = observer(function MarkDetailsPage() {
  const controller = useController(MarkController);
  const navigation = useNavigation();
  const { h } = useScale();

  useEffect(() => {
    void controller.getMarks();
  }, [controller]);

  const back = () => {
    // opened as the only route (a reload on the web) it has nowhere to go back to
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenFrame
      testID="mark-details-page"
      topBar={<CustomAppBar title={tr('MARK')} onBack={back} />}
      isLoading={controller.isLoading}
      loaded={[controller.marks]}
      onRefresh={() => controller.getMarks()}
      scrollTestID="mark-details-scroll"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <MarkHeader controller={controller} />
      {controller.tables.map((table, index) => (
        <MarkTableView key={table.examId} table={table} fallbackLabel={tr('MARK')} testID={`mark-table-${index}`} />
      ))}
    </ScreenFrame>
  );
});
