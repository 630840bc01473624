import { imageUrl } from '@/constants/api_list';
import { placeholderPictures } from '@/constants/settings';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { NetworkPicture } from '@/views/widgets/network_picture';

import type { Teacher } from '../model/teacher_model';

/** A teacher's photo in a circle: grey while it loads, the placeholder person when it cannot be loaded. */
export function TeacherPhoto({ teacher, size, testID }: { teacher: Teacher; size: number; testID?: string }) {
  const diameter = useScale().r(size);
  return (
    <NetworkPicture
      testID={testID}
      url={imageUrl(teacher.photo)}
      placeholderUrl={placeholderPictures.person()}
      alt={teacher.name ?? ''}
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: colors.divider }}
    />
  );
}
