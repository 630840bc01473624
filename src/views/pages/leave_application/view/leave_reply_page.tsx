import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

import { ApplicationController, type DateField } from '../controller/application_controller';
import { REASON_MAX_LENGTH } from '../controller/leave_form';
import { recipientLabel, recipientValue } from '../model/application_to_model';
import { ChoiceField } from './choice_field';
import { FieldLabel } from './field_label';

/** The picked file's name: what follows the last "/" of its path, or the name the picker gave. */
function shownFileName(path: string, name: string | undefined): string {
  return name ?? path.slice(path.lastIndexOf('/') + 1);
}

/** The form that files a new leave application; its state is the list's controller's. */
export const LeaveReplyPage = observer(function LeaveReplyPage() {
  const controller = useController(ApplicationController);
  const navigation = useNavigation();
  const { w, h, r, sp } = useScale();

  const roles = (controller.userTypeModel.data?.usertype ?? []).map((role) => ({
    value: role.usertypeID ?? '',
    label: role.usertype ?? '',
  }));
  const recipients = (controller.applicationToModel.data?.users ?? []).map((user) => ({
    value: recipientValue(user),
    label: recipientLabel(user),
  }));
  const categories = (controller.leaveCategoryModel.data?.leavecategories ?? []).map((category) => ({
    value: category.leavecategoryID ?? '',
    label: category.leavecategory ?? '',
  }));

  const box = { minHeight: Math.max(h(48), MIN_TOUCH_SIZE), borderRadius: r(8), paddingHorizontal: w(spacing.md) };

  const dateBox = (field: DateField, label: string) => (
    <View style={styles.half}>
      <FieldLabel text={label} required />
      <Pressable
        testID={`leave-form-${field}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${controller[field] || tr('CHOICE_NONE')}`}
        onPress={() => void controller.chooseDate(field)}
        style={[styles.box, box]}
      >
        <TextWidget
          testID={`leave-form-${field}-value`}
          text={controller[field]}
          color={colors.darkText}
          fontSize={fontSizes.body}
        />
      </Pressable>
    </View>
  );

  return (
    <ScreenFrame
      testID="leave-reply-page"
      topBar={<CustomAppBar title={tr('LEAVE_APPLY')} onBack={() => navigation.goBack()} />}
      isLoading={controller.isSubmitting}
      scrollTestID="leave-form-scroll"
      contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingBottom: h(spacing.xxxl) }}
    >
      <FieldLabel text={tr('SELECT_ROLE')} required />
      <ChoiceField
        testID="leave-form-role"
        label={tr('SELECT_ROLE')}
        items={roles}
        value={controller.selectedRole}
        onChoose={(value) => void controller.chooseRole(value)}
      />
      <FieldLabel text={tr('APPLICATION_TO')} required />
      <ChoiceField
        testID="leave-form-recipient"
        label={tr('APPLICATION_TO')}
        items={recipients}
        value={controller.selectedAppToUser}
        onChoose={(value) => void controller.chooseAppToUser(value)}
      />
      <FieldLabel text={tr('CATEGORY')} required />
      <ChoiceField
        testID="leave-form-category"
        label={tr('CATEGORY')}
        items={categories}
        value={controller.selectedCategory}
        onChoose={(value) => controller.selectCategory(value)}
      />
      <View style={[styles.row, { gap: w(spacing.md) }]}>
        {dateBox('startDate', tr('START_DATE'))}
        {dateBox('endDate', tr('END_DATE'))}
      </View>
      <FieldLabel text={tr('REASON')} required />
      <TextInput
        testID="leave-form-reason"
        accessibilityLabel={tr('REASON')}
        multiline
        numberOfLines={3}
        value={controller.reasonController.text}
        maxLength={REASON_MAX_LENGTH}
        onChangeText={(text) => controller.reasonController.setText(text)}
        style={[
          styles.box,
          styles.reason,
          box,
          {
            minHeight: h(96),
            paddingVertical: h(spacing.smPlus),
            fontSize: sp(fontSizes.body),
            fontFamily: fontFamilyFor('400'),
          },
        ]}
      />
      <TextWidget
        testID="leave-form-reason-count"
        text={`${controller.reasonController.text.length} / ${REASON_MAX_LENGTH}`}
        color={colors.greyText}
        fontSize={fontSizes.caption}
        style={[styles.count, { marginTop: h(spacing.xxs) }]}
      />
      <FieldLabel text={tr('ATTACH_FILE')} />
      <View style={[styles.box, styles.attach, box, { paddingRight: w(spacing.xxs), gap: w(spacing.sm) }]}>
        <TextWidget
          testID="leave-form-file-name"
          text={
            controller.pickedFilePath === ''
              ? ''
              : shownFileName(controller.pickedFilePath, controller.pickedFile?.name)
          }
          color={colors.darkText}
          fontSize={fontSizes.body}
          maxLines={1}
          style={styles.fileName}
        />
        <Pressable
          testID="leave-form-attach"
          accessibilityRole="button"
          accessibilityLabel={tr('ATTACH')}
          onPress={() => void controller.filePicker()}
          style={[
            styles.attachButton,
            { minHeight: MIN_TOUCH_SIZE, borderRadius: r(6), paddingHorizontal: w(spacing.mdPlus) },
          ]}
        >
          <TextWidget text={tr('ATTACH')} color={colors.white} fontWeight="500" fontSize={fontSizes.body} />
        </Pressable>
      </View>
      <View style={{ marginTop: h(28) }}>
        <PrimaryButton
          testID="leave-form-submit"
          label={tr('ADD_LEAVE_APPLICATION')}
          onPress={() => void controller.submit()}
        />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  box: { justifyContent: 'center', borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  reason: { color: colors.darkText, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
  attach: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1 },
  attachButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
