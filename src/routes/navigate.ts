/**
 * Opening the app's routes by name, held to the route table: a route is opened with the
 * arguments its entry in `route_names.ts` types (none for a route that takes none), and a page
 * reads its arguments back as that type. Names and arguments that come from outside the app's
 * code go through `openIfRoute`, which checks them against the same table.
 */
import { nav, type RouteArguments } from '../kit/navigator';
import {
  type ArgsOf,
  type ArgsParam,
  argsReader,
  isRouteName,
  type RouteName,
  type RouteWithArgs,
} from './route_names';

/** The navigator's move with the arguments, or without any when there are none. */
function go(move: 'toNamed' | 'offNamed' | 'offAllNamed', name: string, given: unknown): Promise<unknown> {
  return given === undefined ? nav[move](name) : nav[move](name, given as RouteArguments);
}

/** Opens route `name` on top; settles with the result its page hands back. */
export function open<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
  return go('toNamed', name, args[0]);
}

/** Opens route `name` in place of the topmost page. */
export function replaceWith<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
  return go('offNamed', name, args[0]);
}

/** Closes everything and opens route `name`. */
export function openAlone<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
  return go('offAllNamed', name, args[0]);
}

/** A tap's action that opens route `name`. */
export function opener<N extends RouteName>(name: N, ...args: ArgsParam<N>): () => void {
  return () => void open(name, ...args);
}

type LinkArgs<N extends RouteName> =
  ArgsOf<N> extends undefined
    ? { readonly args?: undefined }
    : {} extends ArgsOf<N>
      ? { readonly args?: ArgsOf<N> }
      : { readonly args: ArgsOf<N> };

/** A route and its arguments as a value (a menu entry's target), held to the table as `open`'s are. */
export type RouteLink = { [N in RouteName]: { readonly route: N } & LinkArgs<N> }[RouteName];

/** Opens a link's route on top with its arguments. */
export function openLink(link: RouteLink): Promise<unknown> {
  return go('toNamed', link.route, link.args);
}

/**
 * Opens a route named from outside the app's code (a row or a message of the service) on top:
 * only a route of the table, and only with arguments that read as that route's. Arguments a
 * route does not take go along unread. Undefined when nothing opens.
 */
export function openIfRoute(name: string, args?: RouteArguments): Promise<unknown> | undefined {
  if (!isRouteName(name)) return undefined;
  if (argsReader(name)?.accepts(args) === false) {
    console.log(`route ${name}: the arguments given do not read`);
    return undefined;
  }
  return go('toNamed', name, args);
}

/**
 * The arguments the route being built (else the topmost page) was opened with, as route
 * `name` takes them; undefined when it was opened without any, or with some that do not read
 * as its own (a page opened by hand, outside the table).
 */
export function routeArgs<N extends RouteWithArgs>(name: N): ArgsOf<N> | undefined {
  const value: unknown = nav.arguments;
  return argsReader(name)?.accepts(value) ? (value as ArgsOf<N>) : undefined;
}
