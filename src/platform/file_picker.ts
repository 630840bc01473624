import { getDocumentAsync } from 'expo-document-picker';

import { describeError } from '@/data/server/fetch_result';

import { mimeTypeOf } from './mime_types';
import { hasExtension, type PickedFile, type PickResult } from './picked_file';

export type { PickedFile, PickResult } from './picked_file';

/** The system's document chooser for one file of the given extensions ("pdf"). */
export async function pickFile(extensions: readonly string[]): Promise<PickResult> {
  try {
    const result = await getDocumentAsync({
      type: extensions.map((extension) => mimeTypeOf(`file.${extension}`)),
      multiple: false,
      // a copy the app may read until it is sent, whatever the provider of the original allows
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    if (!hasExtension(asset.name, extensions)) return { kind: 'refused', name: asset.name };
    return { kind: 'picked', file: { uri: asset.uri, name: asset.name, type: mimeTypeOf(asset.name) } };
  } catch (error) {
    return { kind: 'failed', message: describeError(error) };
  }
}

/** Adds a picked file to a form: the device's HTTP client reads it from its address. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  // React Native's form takes a file as its address, name and type
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
