// The build manifest (assets/build-manifest.yaml, written from app.json before every build) as
// text. On the phone the bundled asset is copied to the cache folder first and read from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readBuildManifest(): Promise<string> {
  const asset = Asset.fromModule(require('../../assets/build-manifest.yaml'));
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
