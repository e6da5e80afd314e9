/**
 * Diagnostics reports of the vehicles: every vehicle has the same parameters; a report differs
 * only in which of them are faulty ("0"). Ravi's first vehicle has one fault (battery
 * temperature), the other vehicles none. The control switch builds a report from any fault set.
 */
import { DEMO_CHASSIS, SECOND_CHASSIS } from './demo';
import type { SeedPart } from './world';

export interface DiagnosticParam {
  paramName: string;
  status: string;
  fault_description: string;
}

export interface DiagnosticsReport {
  battery: DiagnosticParam[];
  motor: DiagnosticParam[];
  smartServices: DiagnosticParam[];
}

export type DiagnosticGroup = keyof DiagnosticsReport;
export const DIAGNOSTIC_GROUPS: readonly DiagnosticGroup[] = ['battery', 'motor', 'smartServices'];

/** One faulty parameter of a report: its group, its name and what the vehicle says about it. */
export interface DiagnosticFault {
  group: DiagnosticGroup;
  paramName: string;
  description?: string;
}

/** The parameters every report lists, in report order. */
export const REPORT_PARAMETERS: Readonly<Record<DiagnosticGroup, readonly string[]>> = {
  battery: [
    'Charging',
    'Discharging',
    'Cell Voltage Balance',
    'Battery Temperature',
    'State of Health',
  ],
  motor: ['Motor Temperature', 'Motor Controller', 'Throttle Sensor'],
  smartServices: ['Telematics Unit', 'GPS Signal', 'Brake Light'],
};

export const BATTERY_TEMPERATURE_FAULT: DiagnosticFault = {
  group: 'battery',
  paramName: 'Battery Temperature',
  description: 'Battery pack temperature above the safe limit (52 °C)',
};

/**
 * A report with the given parameters faulty and every other one healthy. A fault that names a
 * parameter the report does not list is added at the end of its group.
 */
export function reportWithFaults(faults: readonly DiagnosticFault[]): DiagnosticsReport {
  const report = {} as DiagnosticsReport;
  for (const group of DIAGNOSTIC_GROUPS) {
    const own = faults.filter((fault) => fault.group === group);
    const param = (paramName: string): DiagnosticParam => {
      const fault = own.find((f) => f.paramName === paramName);
      return fault
        ? { paramName, status: '0', fault_description: fault.description ?? '' }
        : { paramName, status: '1', fault_description: '' };
    };
    const listed = REPORT_PARAMETERS[group];
    const extra = own.filter((f) => !listed.includes(f.paramName)).map((f) => f.paramName);
    report[group] = [...listed, ...new Set(extra)].map(param);
  }
  return report;
}

/** The reports as seeded, by chassis number. */
export function seededFaults(chassisNo: string): DiagnosticFault[] {
  return chassisNo === DEMO_CHASSIS[0] ? [BATTERY_TEMPERATURE_FAULT] : [];
}

export const seedDiagnostics: SeedPart = (world) => {
  for (const chassisNo of [...DEMO_CHASSIS, SECOND_CHASSIS]) {
    world.diagnostics.set(chassisNo, reportWithFaults(seededFaults(chassisNo)));
  }
};
