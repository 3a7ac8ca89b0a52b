/** Changes that the service makes with time, applied before each request is answered. */
import type { World } from '../world';

/** Seconds a follower sign-up waits for the follow check before it counts as followed. */
export const FOLLOW_CHECK_SECONDS = 300;

export function advance(world: World) {
  const now = world.now();
  for (const a of world.followerApplies) {
    if (a.status === 1 && now - a.apply_time >= FOLLOW_CHECK_SECONDS * 1000) {
      a.status = 2;
      a.updated_at = now;
    }
  }
}
