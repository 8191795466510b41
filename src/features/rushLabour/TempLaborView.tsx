/*
 * Draws a menu from hubEntries, which gives each entry its picture, its title and the route and
 * arguments that a tap pushes. Routes double as React keys, so two entries must not share one.
 */
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { hubEntries } from './hubRules';
import { tempLaborViewArgsOf } from './rushArgs';
import './rushLabour.css';

/** "突击工人": the project's rush-labour codes and attendance. */
export default function TempLaborView() {
  const hub = useRouteArgs(tempLaborViewArgsOf);
  const navigator = useNavigator();
  return (
    <TvkPage title="突击工人" background="background">
      <div className="tvk-rush-hub">
        {hubEntries(hub).map((e) => (
          <SafeNavigationCell
            key={e.route}
            image={e.image}
            title={e.title}
            callback={() => void navigator.pushNamed(e.route, e.args).catch((err: unknown) => void reportError(err))}
          />
        ))}
      </div>
    </TvkPage>
  );
}
