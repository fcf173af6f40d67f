// The build manifest in the browser: the export serves the asset beside the bundle.
import { Asset } from 'expo-asset';

export async function readBuildManifest(): Promise<string> {
  const asset = Asset.fromModule(require('../../assets/build-manifest.yaml'));
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`build manifest: ${reply.status}`);
  return reply.text();
}
