import { configure } from '@testing-library/react-native';

// On a loaded machine with a cold transform cache, a page's first render can take
// seconds: waits give up later (they still end as soon as what they wait for holds).
configure({ asyncUtilTimeout: 10000 });
