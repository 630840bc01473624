import CloseIcon from '@assets/icons/close.svg';
import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/translate';
import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { SearchWidget } from '@/views/widgets/search_widget';
import type { TextFieldState } from '@/views/widgets/text_field_state';

export interface LibrarySearchProps {
  hint: string;
  field: TextFieldState;
  /** the text last typed: the close icon shows while it is not empty */
  searchText: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** The search box of the library screens, with its close icon. */
export const LibrarySearch = observer(function LibrarySearch({
  hint,
  field,
  searchText,
  onChanged,
  onClear,
}: LibrarySearchProps) {
  const { r } = useScale();
  const grey = useShownColour(colors.greyText);
  return (
    <SearchWidget
      hint={hint}
      field={field}
      onChanged={onChanged}
      suffix={searchText !== '' ? <CloseIcon width={r(20)} height={r(20)} color={grey} /> : null}
      onSuffixTap={onClear}
      suffixLabel={tr('CLEAR_SEARCH')}
    />
  );
});
