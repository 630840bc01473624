import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { placeholderPictures } from '@/constants/settings';
import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { PictureCard } from '@/views/widgets/picture_card';

import { HolidayController } from '../controller/holiday_controller';
import { Holiday } from '../model/holiday_model';
import { holidayPictureUrl, holidayTitle } from '../model/holiday_texts';

const holidayKey = (holiday: Holiday, index: number) => `${holiday.holidayID ?? ''}-${index}`;

// the list draws its rows again at each step of filling the screen: a card already drawn is kept
const HolidayItem = memo(function HolidayItem({ holiday, index }: { holiday: Holiday; index: number }) {
  return (
    <PictureCard
      testID={`holiday-card-${index}`}
      title={holidayTitle(holiday)}
      // the publication date, not the holiday's own days
      date={holiday.create_date}
      pictureUrl={holidayPictureUrl(holiday)}
      placeholderUrl={placeholderPictures.event()}
      // the record travels in its JSON form: navigation state holds plain data only
      onPress={() => pushScreen(ScreenNames.holidayDetails, { holiday: Holiday.toJson(holiday) })}
    />
  );
});

const renderHoliday: ListRenderItem<Holiday> = ({ item, index }) => <HolidayItem holiday={item} index={index} />;

/** The school's holidays, newest first as the server sends them; each card opens its details. */
export const HolidayPage = observer(function HolidayPage() {
  const controller = useController(HolidayController);
  const { w, h } = useScale();
  const holidays = controller.holidays;
  return (
    <ScreenFrame
      testID="holiday-page"
      title="Holiday"
      isLoading={controller.isLoading}
      loaded={[controller.holiday]}
      // the empty state can be pulled too: a first failure is retried this way
      onRefresh={() => controller.getHolidays()}
      scrollTestID="holiday-scroll"
      empty={holidays.length === 0 ? 'book' : undefined}
      renderList={
        holidays.length === 0
          ? undefined
          : (refreshControl) => (
              // a list never cleaned can hold thousands: only the cards near the screen, and their pictures, are drawn
              <FlatList
                testID="holiday-scroll"
                data={holidays}
                keyExtractor={holidayKey}
                renderItem={renderHoliday}
                refreshControl={refreshControl}
                alwaysBounceVertical
                {...LIST_WINDOW}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
              />
            )
      }
    />
  );
});
