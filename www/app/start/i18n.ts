// The two label dictionaries, Indonesian (language index 0) and English (1): field labels, prompts,
// button texts and a few messages that the templates and screens look up by key.
// Some texts end in a blank because the screen appends a value to them (locok, absen, msgovt).

// Without a prototype, a key such as "constructor" finds no text instead of an Object method.
function dictionary(entries: [string, string][]): Readonly<Record<string, string>> {
  const texts: Record<string, string> = Object.fromEntries(entries);
  Object.setPrototypeOf(texts, null);
  return Object.freeze(texts);
}

// One entry a line: key|Indonesian|English| (each text ends at its "|", so a closing blank stays
// visible). One table in place of two object literals is 0.7 kB less to download.
// Older tables held task twice, the second time after cameraFailed; that later text is the one in force.
const TABLE = `
name|Nama|Name|
dob|Tanggal Lahir|Date of birth|
joinDate|Tgl Masuk|Join Date|
position|Posisi|Position|
dept|Departemen|Department|
section|Lokasi|Location|
period|Periode|Period|
startDate|Tanggal Mulai|Start Date|
endDate|Tanggal Akhir|End Date|
realIn|Jam Mulai Kerja|Real In|
realOut|Jam Selesai Kerja|Real Out|
propRealIn|Jadwal Masuk|Propose In|
propInAct|Jadwal/Aktual Masuk|Propose/Actual In|
propRealOut|Jadwal Keluar|Propose Out|
propOutAct|Jadwal/Aktual Keluar|Propose/Actual Out|
remarks|Ket|Remarks|
curEntitlement|Hak Cuti Berjalan|Current Entitlement|
prevEntitlement|Hak Cuti Sebelumnya|Previous Entitlement|
leaveBal|Sisa Cuti|Leave Balance|
ytdLeaveBal|Sisa Cuti s.d. Hari Ini|YTD Leave Balance|
leaveTotal|Total Cuti|Total Leave|
leaveType|Jenis Cuti|Leave Type|
nonleaveType|Jenis Cuti Non Tahunan|Non-Annual Leave Type|
hcuti|Jumlah Hari Cuti|Leave Days|
email_atasan|Email Atasan|Manager Email|
email|Email|Email|
company|Perusahaan|Company|
pic|Kepada|PIC|
purpose|Tujuan|Purpose|
in|Masuk|In|
out|Keluar|Out|
new|Baru|New|
done|Selesai|Done|
edit|Edit|Edit|
project|Proyek|Project|
projectList|List Proyek|Project List|
reason|Alasan|Reason|
year|Tahun|Year|
medbal|Saldo Pengobatan|Medical Balance|
medhist|Riwayat Pengobatan|Medical History|
medgroup|Kelompok Medis|Medical Group|
anlimit|Plafon Tahunan|Annual Limit|
balance|Saldo|Balance|
used|Terpakai|Usage|
onprocess|Dalam Proses|On Process|
reimdate|Tgl Penggantian|Reimb. date|
type|Jenis|Type|
endemy|Penyakit|Endemy|
paiddate|Tgl Bayar|Paid date|
amount|Nominal|Amount|
paidamt|Dibayar|Paid|
status|Status|Status|
outlet|Store|Store|
choose|--Pilih--|--Choose--|
nochoice|--Kosong--|--No Choice--|
expense|Biaya Perjalanan|Expenses|
expenseHotel|Akomodasi|Accomodation|
expenseOther|Biaya Lain|Other expense|
notes|Catatan|Notes|
startTime|Jam Awal|Start Time|
endTime|Jam Akhir|End Time|
input|Isian|Input|
employee|Pegawai|Employee|
task|Persetujuan|Approval|
tripType|Jenis Perjalanan Dinas|Business Trip Type|
tripCat|Kategori|Category|
tripDest|Tujuan Perjalanan|Trip Destination|
tripDep|Asal Keberangkatan|Trip Departure|
cashAdv|Uang Muka|Cash Advance|
tripPurpose|Maksud Perjalanan|Trip Purpose|
depDate|Tanggal Berangkat|Departure Date|
arrivDate|Tanggal Tiba|Arrival Date|
depTime|Berangkat|Departure|
arrivTime|Tiba|Arrival|
meal|Makan|Meal|
transport|Transport|Transport|
shift|Shift|Shift|
forgotpass|Lupa Password|Forgot Password|
changepass|Ganti Password|Change Password|
regpass|Registrasi Password|Register Password|
oldpass|Sandi lama|Old pwd|
newpass|Sandi baru|New pwd|
newpass1|Ulangi sandi|Retype pwd|
chgpnote|Catatan: password harus 8 huruf atau lebih dengan kombinasi simbol, huruf capital, huruf kecil, dan angka.|Note: password must have at least 8 letters with a symbol, upper and lower case letters and a number.|
chgpnote1|Catatan: password harus 6 huruf atau lebih.|Note: password must have at least 6 letters.|
tarif|Tarif|Tariff|
provide|Disediakan|Provided|
hubKel|Hubungan Keluarga|Relation|
receiptDate|Tanggal Kuitansi|Receipt Date|
receiptNo|No. Kuitansi|Receipt No|
getlimit|Ambil Plafon|Get Limit|
cameraFailed|Kamera dibatalkan atau gagal bekerja|Camera is cancelled or failed|
news|Berita|News|
agenda|Agenda|Agenda|
seeall|Lihat Semua|See All|
dnldbrochure|Download Brosur|Download Brochure|
nodata|Tidak ada data|No data found|
nocriteria|Masukkan kriteria|Please input criteria|
pob|Tempat Lahir|Place of birth|
search|Cari|Search|
nick|Nama Panggilan|Nickname|
country|Negara|Country|
gender|Jenis Kelamin|Gender|
male|Laki-laki|Male|
female|Perempuan|Female|
religion|Agama|Religion|
marital|Status Perkawinan|Marital Status|
blood|Golongan Darah|Blood Type|
idcard|No. KTP|ID Card No.|
idexp|Masa Berlaku KTP|ID Card Expiry|
npwp|NPWP|Tax ID (NPWP)|
npwpexp|Masa Berlaku NPWP|Tax ID Expiry|
idsec|No. Jamsostek|Social Security No.|
dplk|No. DPLK|Pension Fund No.|
idkk|No. Kartu Keluarga|Family Card No.|
hp|No. HP|Mobile No.|
ext|Ekstensi|Extension|
contact|Kontak Darurat|Emergency Contact|
yes|Ya|Yes|
no|Tidak|No|
addr|Alamat|Address|
addrType|Jenis Alamat|Address Type|
addrStreet|Jalan|Street|
addrRtrw|RT/RW|Neighbourhood (RT/RW)|
addrNo|Nomor|House No.|
addrVillage|Kelurahan|Village|
addrDistrict|Kecamatan|District|
city|Kota|City|
prov|Provinsi|Province|
pos|Kode Pos|Postal Code|
coresp|Alamat Surat|Mailing Address|
telp|Telepon|Phone|
fax|Faks|Fax|
namContact|Nama Kontak|Contact Name|
inTown|Dalam Kota|In Town|
outTown|Luar Kota|Out of Town|
attDate|Tanggal Absen|Attendance Date|
updIn|Koreksi Masuk|Update In|
updOut|Koreksi Keluar|Update Out|
updRin|Koreksi Jam Mulai|Update Real In|
updRout|Koreksi Jam Selesai|Update Real Out|
ovtReq|Perintah Lembur|Overtime|
transOvt|Transport Lembur|Overtime Transport|
startOvt|Mulai Lembur|Overtime Start|
endOvt|Selesai Lembur|Overtime End|
normalHour|Jam Normal|Normal Hours|
ovtHour|Jam Lembur|Overtime Hours|
mealOvt|Makan Lembur|Overtime Meal|
transDay|Transport Harian|Daily Transport|
date|Tanggal|Date|
topic|Judul|Title|
vendor|Pelaksana|Vendor|
mark|Nilai Pre/Post Test|Pre/Post Test|
ref|Referensi|Reference|
minhrs|Jam Minimal|Min. Hours|
realhrs|Jam Aktual|Actual Hours|
diff|Selisih|Difference|
pct|Progres %|Progress %|
txn|Transaksi|Transaction|
downloadOk|File telah berhasil di unduh|File has been downloaded successfully|
request|Permintaan|Request|
aging|Umur|Aging|
days|hari|days|
daysago|hari yang lalu|days ago|
approver|Penyetuju|Approver|
process|Proses|Process|
next|Selanjutnya|Next|
reqno|No. Permintaan|Request No.|
plan|Rencana|Plan|
actual|Aktual|Actual|
cancel|Batal|Cancel|
cancelnote|Alasan Pembatalan|Cancel Notes|
validfrom|Berlaku Dari|Valid From|
validto|Berlaku Sampai|Valid To|
fname|Nama Depan|First Name|
mname|Nama Tengah|Middle Name|
lname|Nama Belakang|Last Name|
training|Pelatihan|Training|
tgcode|Kode TG|TG Code|
materialno|SO# (Project EI)|SO# (EI Project)|
premium_ovt|Premi Lembur|Overtime Premium|
locerr|Error GPS|GPS Error|
locok|Lokasi |Location |
locskip|Lokasi dilewati|Skip location|
setloc|Set Lokasi|Set Location|
remind|Kirim Pengingat|Send Reminder|
loantype|Jenis Pinjaman|Loan Type|
loandate|Tanggal Pinjaman|Loan Date|
loanterm|Jangka Waktu|Loan Term|
loanjdl|Daftar Pinjaman|Loan List|
nloan|Nilai Pinjaman|Loan Amount|
ncicilan|Cicilan|Instalment|
paidloan|Telah Dibayar|Amount Paid|
sisaloan|Sisa Pinjaman|Loan Balance|
maxinstall|Cicilan Maksimal|Max. Instalment|
thp|Gaji Bersih|Take Home Pay|
pctthp|Persen dari THP|Percent of THP|
nilai|Nilai|Value|
tglsk|Tanggal SK|Decree Date|
nosk|No. SK|Decree No.|
curr|Mata Uang|Currency|
alasan|Alasan|Reason|
schedule|Jadwal|Schedule|
scheduleList|Daftar Jadwal|Schedules|
day|Hari|Day|
nipList|Daftar Pegawai|Employee List|
nipext|Pengganti Untuk|Replacing|
quiztimeout|Waktu quiz telah habis|Quiz is timeout|
quizsubmitted|Jawaban quiz telah disubmit|Quiz answers have been submitted|
quizcomplete|Anda telah menjawab semua soal, harap klik Submit untuk menyerahkan jawaban Anda.|You have completed the quiz, to proceed please click Submit.|
quiznotanswer|Jawaban tidak lengkap. Harap periksa kembali jawaban Anda.|Unanswered question found. Please review your answers.|
quizstart|Klik Start untuk melanjutkan.|Click Start when you are ready|
quizstart1|Total ada|There are|
quizstart2|pertanyaan.|questions.|
resigntype|Jenis Pengunduran Diri|Resignation Type|
lastday|Hari Kerja Terakhir|Last Working Day|
working|Lama Kerja|Working Hours|
late|Terlambat|Late|
duration|Durasi|Duration|
hh|jam|hrs|
mm|menit|min|
premium|Premi|Premium|
costcode|Kode Biaya|Cost Code|
addrin|Alamat Masuk|Address In|
addrout|Alamat Keluar|Address Out|
ovtstart|Awal Lembur|Ovt Start|
ovtend|Akhir Lembur|Ovt End|
msgovt|Silakan lengkapi field ini: |Please complete the field: |
scanbarcode|Letakkan barcode di kotak scan|Place a barcode inside the scan area|
dashboard|Dashboard|Dashboard|
reset|Reset|Reset|
atkType|Jenis ATK|Type|
count|Jumlah|Quantity|
grade|Kelas|Grade|
category|Kategori|Category|
website|Situs Web|Website|
drcode|Kode Dokter|Doctor Code|
drname|Nama Dokter|Doctor Name|
pharcode|Kode Apotek|Pharmacy Code|
pharname|Nama Apotek|Pharmacy Name|
rscode|Kode RS|Hospital Code|
rsname|Nama RS|Hospital Name|
ovtpay|Bayar Lembur|Overtime Pay|
facOwner|Pemilik Fasilitas|Facility Owner|
lbldokter|Dokter|Doctor|
titledokter|Dokter|Doctor|
lblrs|RS|Hospital|
titlers|RS|Hospital|
lblapotek|Apotek|Pharmacy|
titleapotek|Apotek|Pharmacy|
rsin|Masuk|Start|
rsout|Keluar|Finish|
agendalist|Daftar Agenda|Agenda List|
drIn|Jam Mulai|Visit Start|
drOut|Jam Selesai|Visit End|
absen|Harap mengirim absensi sebelum |Please submit attendance form before |
visit|Kunjungan|Visit|
visitlist|Daftar Kunjungan|Visit List|
timeStart|Jam Mulai|Start Time|
visitType|Jenis Visit|Visit Type|
hcptype|Tipe HCP|HCP Type|
hcpspec|Spesialis HCP|HCP Specialist|
brick|Brick|Brick|
stplan|Status Rencana|Plan Status|
addmcp|Tambah MCP|Add MCP|
clickToRemove|Klik untuk menghapus|Click to remove|
hcpname|Nama HCP|HCP Name|
suredel|Apakah Anda yakin?|Are you sure?|
kdjnsddk|Jenis Pendidikan|Education Type|
nmklpdidik|Jenjang Pendidikan|Education Level|
nmdididk|Pendidikan|Education|
ipk|IPK|GPA|
nmptns|Perguruan Tinggi|University|
noizajah|No. Ijazah|Certificate No.|
tglizajah|Tanggal Ijazah|Certificate Date|
nmsekolah|Nama Sekolah|School Name|
thnin|Tahun Masuk|Year of Entry|
thnlulus|Tahun Lulus|Graduation Year|
`;

const rows = TABLE.trim()
  .split('\n')
  .map((line) => line.split('|'));
const id = dictionary(rows.map(([key, text]): [string, string] => [key, text]));
const en = dictionary(rows.map(([key, , text]): [string, string] => [key, text]));

export const __i18n: { id: Readonly<Record<string, string>>; en: Readonly<Record<string, string>> } = Object.freeze({ id, en });

/** The dictionaries indexed by language, LANG_ID (0) then LANG_EN (1), for the application object's messages. */
export function dictionaries(): [Record<string, string>, Record<string, string>] {
  return [id, en];
}
