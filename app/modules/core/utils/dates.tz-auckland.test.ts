/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { dateCasesFor } from './dates.cases';

dateCasesFor('Pacific/Auckland');
