// The arguments each page takes, by route name: `nav.pushNamed` and its kin take exactly these, and a page reads
// them with its reader (`useRouteArgs(xArgsOf)`). A route listed nowhere here takes none.
import type { NewVideoDetailArgs } from '@/features/skillVideo/videoRules';

declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    // skillVideo
    '/newVideoDetail': NewVideoDetailArgs;
  }
}
