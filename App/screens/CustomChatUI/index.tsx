import { RoutePlaceholder } from '../RoutePlaceholder';

export default function CustomChatUI() {
  return <RoutePlaceholder routeKey="CustomChatUI" />;
}
