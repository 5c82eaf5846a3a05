import * as Picker from 'expo-image-picker';
import type { ImagePicker, ImageSource } from './imagePicker';

const launch = (source: ImageSource, options: Picker.ImagePickerOptions) =>
  source === 'camera' ? Picker.launchCameraAsync(options) : Picker.launchImageLibraryAsync(options);

const firstAsset = (result: Picker.ImagePickerResult) => (result.canceled ? undefined : result.assets?.[0]);

export function deviceImagePicker(): ImagePicker {
  return {
    requestPermission: async (source) =>
      (source === 'camera'
        ? await Picker.requestCameraPermissionsAsync()
        : await Picker.requestMediaLibraryPermissionsAsync()
      ).granted,
    async pickSquare(source) {
      const asset = firstAsset(
        await launch(source, {
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.6,
          base64: true,
        }),
      );
      return asset ? { base64: asset.base64 ?? null, mime: asset.mimeType ?? null } : null;
    },
    async pickFile(source) {
      const asset = firstAsset(
        await launch(source, {
          mediaTypes: ['images'],
          allowsEditing: false,
          allowsMultipleSelection: false,
          quality: 0.7,
        }),
      );
      return asset?.uri
        ? { uri: asset.uri, name: asset.fileName ?? null, mime: asset.mimeType ?? null }
        : null;
    },
  };
}
