/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Tongatapu"}
 */
import { dateCasesFor } from './dates.cases';

dateCasesFor('Pacific/Tongatapu');
