import { RoutePlaceholder } from '../RoutePlaceholder';

export default function VideoVoiceCallingWebView() {
  return <RoutePlaceholder routeKey="VideoVoiceCallingWebView" />;
}
