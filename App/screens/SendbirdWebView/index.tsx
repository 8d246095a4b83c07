import { RoutePlaceholder } from '../RoutePlaceholder';

export default function SendbirdWebView() {
  return <RoutePlaceholder routeKey="SendbirdWebView" />;
}
