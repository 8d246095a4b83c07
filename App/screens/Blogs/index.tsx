import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Blogs() {
  return <RoutePlaceholder routeKey="Blogs" />;
}
