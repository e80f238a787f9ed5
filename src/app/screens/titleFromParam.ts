import type { RouteName, ScreenNavigation } from '../navigation/routes';

/** A header title handed over as the route's `title`; the empty text when none was. */
export function setTitleFromParam(
  navigation: Pick<ScreenNavigation<RouteName>, 'setOptions'>,
  route: { params?: { title?: unknown } },
): void {
  const title = route.params?.title;
  navigation.setOptions({ title: typeof title === 'string' ? title : '' });
}
