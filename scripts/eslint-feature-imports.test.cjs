// node --test scripts/: the feature rule turns away a sideways import and lets the allowed ones pass.
const { describe, it } = require('node:test');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./eslint-feature-imports.cjs');

// RuleTester registers its cases through these statics, and node:test puts no describe or it in
// the global scope. They have to be set before run(): otherwise RuleTester calls each case
// directly, and the first failing one would throw and end the file instead of being reported as
// one failed test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const options = [
  {
    root: '/app',
    features: ['shell', 'account', 'resident-services', 'reader/*'],
    shared: ['core', 'components', 'reader/*.ts', 'reader/list-posts'],
    lazy: ['shell'],
    apart: [{ from: 'core/http', to: ['core/session'] }],
  },
];
/**
 * The filename decides the importing side: `/app/reader/search/search.page.ts` belongs to the
 * feature `reader/search`, so `../search/search-history` imported from bookmarks is sideways while
 * `./search-history` within search passes.
 */
const at = (filename, code) => ({ filename, code, options });

tester.run('feature-imports', rules['feature-imports'], {
  valid: [
    at('/app/account/profile/profile.page.ts', "import { x } from '../../core/waste/waste-schedule.service';"),
    at('/app/account/profile/profile.page.ts', "import { x } from '../login/login-form';"),
    at('/app/account/profile/profile.page.ts', "import { x } from '../../components/components.module';"),
    at('/app/resident-services/budget/projekt.page.ts', "import { PostSummary } from '../../reader/post';"),
    at('/app/reader/search/search.page.ts', "import { x } from '../list-posts/list-posts.module';"),
    at('/app/reader/search/search.page.ts', "import { x } from './search-history';"),
    at('/app/shell/app-routing.module.ts', "const m = () => import('../account/login/login.module');"),
    at('/app/core/push/onesignal.service.ts', "import { loginArea } from '../session/login-record';"),
    at('/app/account/login/login.page.ts', "import { Observable } from 'rxjs';"),
  ],
  invalid: [
    {
      ...at('/app/account/profile/profile.page.ts', "import { x } from '../../resident-services/waste/waste-filters';"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      ...at('/app/reader/bookmarks/bookmarks.page.ts', "import { x } from '../search/search-history';"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      ...at('/app/account/login/login.page.ts', "export * from '../../shell/shell-state';"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      // Only the shell's route table loads a feature, and only lazily.
      ...at('/app/account/login/login.page.ts', "const m = () => import('../../reader/search/search.module');"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      ...at('/app/shell/app.module.ts', "import { LoginPage } from '../account/login/login.page';"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      ...at('/app/core/session/session.service.ts', "import { x } from '../../account/profile/profile-save';"),
      errors: [{ messageId: 'upward' }],
    },
    {
      ...at('/app/core/http/core.service.ts', "import { LoginRecord } from '../session/login-record';"),
      errors: [{ messageId: 'apart' }],
    },
  ],
});
