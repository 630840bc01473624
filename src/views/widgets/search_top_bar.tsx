import { LibrarySearch } from './library_search';
import { SearchBar } from './search_bar';

import { CustomDashAppbar } from './custom_dash_appbar';
import type { TextFieldState } from './text_field_state';

export interface SearchTopBarProps {
  title: string;
  hint: string;
  field: TextFieldState;
  /** the text last typed: the close icon shows while it is not empty */
  searchText: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** A menu screen's bar with its search box below, both outside the refresh area. */
export function SearchTopBar({ title, ...search }: SearchTopBarProps) {
  return (
    <>
      <CustomDashAppbar title={title} />
      <SearchBar>
        <LibrarySearch {...search} />
      </SearchBar>
    </>
  );
}
