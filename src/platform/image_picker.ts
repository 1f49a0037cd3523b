import * as ImagePicker from 'expo-image-picker';

import type { PickImage, PickedFile } from './image_picker.types';

export type { PickedFile } from './image_picker.types';

// The last part of an address, for pickers that give no file name.
function nameFromPath(path: string): string {
  const last = path.split('?')[0].split('/').pop() ?? '';
  return last.startsWith('blob:') ? '' : last;
}

/** The picker serves the phone and the web alike; on the web it hands over the File too. */
export const pickImage: PickImage = async () => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedFile = {
      name: asset.fileName ?? nameFromPath(asset.uri),
      path: asset.uri,
      ...(asset.file && { file: asset.file }),
    };
    return picked;
  } catch {
    // A file the picker cannot read (not a picture, say) counts as no pick.
    return null;
  }
};
