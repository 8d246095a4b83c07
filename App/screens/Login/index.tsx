import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Login() {
  return <RoutePlaceholder routeKey="Login" />;
}
