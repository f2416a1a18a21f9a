// Medical balance seed: the balance of each medical group and the claims of the current year and
// the year before (that year without a claim history), the same for every demo employee.
import type { MedicalYear } from '../www/app/records/TextRow';

/** The medical benefit of a year; a year without data has empty parts. */
export function medicalYear(year: string, now = new Date().getFullYear()): MedicalYear {
  if (year === String(now)) {
    return {
      medbal: {
        title: `Saldo Pengobatan ${year}`,
        rows: [
          { medgroup: 'Rawat Jalan', anlimit: '5,000,000', balance: '3,750,000', used: '1,000,000', onprocess: '250,000' },
          { medgroup: 'Rawat Inap', anlimit: '20,000,000', balance: '20,000,000', used: '0', onprocess: '0' },
          { medgroup: 'Kacamata', anlimit: '1,500,000', balance: '300,000', used: '1,200,000', onprocess: '0' },
        ],
      },
      medhist: {
        title: `Riwayat Pengobatan ${year}`,
        rows: [
          { date: `${year}-01-05`, type: 'Rawat Jalan', endemy: 'Influenza', paddate: `${year}-01-20`, amount: '1,000,000', paid: '1,000,000', status: 'Dibayar' },
          { date: `${year}-02-11`, type: 'Kacamata', endemy: 'Miopia', paddate: `${year}-02-25`, amount: '1,200,000', paid: '1,200,000', status: 'Dibayar' },
          { date: `${year}-03-02`, type: 'Rawat Jalan', endemy: 'Demam', paddate: '', amount: '250,000', paid: '0', status: 'Dalam Proses' },
        ],
      },
    };
  }
  if (year === String(now - 1)) {
    return { medbal: { title: `Saldo Pengobatan ${year}`, rows: [{ medgroup: 'Rawat Jalan', anlimit: '4,500,000', balance: '4,500,000', used: '0', onprocess: '0' }] } };
  }
  return { medbal: { title: `Saldo Pengobatan ${year}`, rows: [] }, medhist: { title: `Riwayat Pengobatan ${year}`, rows: [] } };
}
