/*
 * Puts a new controller in the registry under its token each time `dependencies` runs, ready for
 * the page's lookup.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { BlogDetailController, BlogDetailControllerImpl } from '../controllers/blog_detail_controller';

export class BlogDetailPageBinding implements Binding {
  dependencies(): void {
    registry.put(BlogDetailController, new BlogDetailControllerImpl());
  }
}
