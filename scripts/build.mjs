// `npm run build`: the production build into dist/quorvane/, made as `npm start` and `npm test` make it.
import { buildApp } from './setup.mjs';

buildApp();
