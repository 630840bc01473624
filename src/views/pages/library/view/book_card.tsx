import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/translate';
import { libraryColors } from '@/theme/library_colors';
import { fontSizes } from '@/theme/type_scale';
import { StatusWidget } from '@/views/widgets/status_widget';
import { TextWidget } from '@/views/widgets/text_widget';

import type { Book } from '../model/book_model';
import { CARD_HEIGHT, LibraryCard } from './library_card';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** Copies on the shelf, when `quantity` is a whole number; none otherwise. */
function copiesOf(book: Book): number | undefined {
  return book.quantity != null && WHOLE_NUMBER.test(book.quantity) ? Number(book.quantity) : undefined;
}

// absent values read as the server's null
const shown = (value: string | null | undefined) => value ?? 'null';

function Availability({ book }: { book: Book }) {
  const copies = copiesOf(book);
  // a quantity that is no whole number tells neither way, so no badge claims either
  if (copies === undefined) return null;
  return copies < 1 ? (
    <StatusWidget
      testID="book-not-available"
      text={tr('NOT_AVAILABLE')}
      textColor={libraryColors.notAvailable}
      backgroundColor={libraryColors.notAvailableBackground}
    />
  ) : (
    <StatusWidget
      testID="book-available"
      text={tr('AVAILABLE')}
      textColor={libraryColors.available}
      backgroundColor={libraryColors.availableBackground}
    />
  );
}

/** One book of the catalogue; drawn again only when its record changes. */
export const BookCard = observer(function BookCard({ book }: { book: Book }) {
  return (
    <LibraryCard
      testID={`book-card-${book.bookID ?? ''}`}
      height={CARD_HEIGHT}
      title={book.book}
      lines={[
        book.author ?? 'Orvandel',
        `${tr('CODE:')} ${shown(book.subject_code)}`,
        `${tr('QTY:')} ${shown(book.quantity)} ${tr('RECK_NO:')} ${shown(book.rack)}`,
      ]}
      badge={<Availability book={book} />}
      corner={
        <TextWidget
          text={shown(book.price)}
          color={libraryColors.available}
          fontWeight="600"
          fontSize={fontSizes.body}
        />
      }
    />
  );
});
