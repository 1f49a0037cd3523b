/** Where the invented players' names come from: a given name and a family name, each drawn uniformly. */
export interface LeaderboardNameSource {
  readonly givenNames: readonly string[];
  readonly familyNames: readonly string[];
}

/** Common Indian given names (male and female) and family names; "Sharma" stands twice, so it is drawn twice as often. */
// prettier-ignore
export const indianNames: LeaderboardNameSource = {
  givenNames: [
    'Aarav', 'Vivaan', 'Aditya', 'Arjun', 'Rohan', 'Rahul', 'Amit', 'Vikram', 'Karan', 'Siddharth',
    'Rajesh', 'Suresh', 'Manoj', 'Anil', 'Sanjay', 'Deepak', 'Nikhil', 'Harsh', 'Ishaan', 'Kabir',
    'Yash', 'Varun', 'Pranav', 'Gaurav', 'Ankit', 'Priya', 'Ananya', 'Diya', 'Ayesha', 'Kavya',
    'Sneha', 'Pooja', 'Neha', 'Riya', 'Shreya', 'Anjali', 'Divya', 'Meera', 'Nisha', 'Kiran',
    'Lakshmi', 'Sunita', 'Radha', 'Isha', 'Tanvi', 'Aditi', 'Swati', 'Pallavi', 'Sakshi',
  ],
  familyNames: [
    'Sharma', 'Verma', 'Gupta', 'Singh', 'Kumar', 'Patel', 'Shah', 'Mehta', 'Joshi', 'Iyer',
    'Nair', 'Reddy', 'Rao', 'Naidu', 'Pillai', 'Menon', 'Das', 'Ghosh', 'Bose', 'Chatterjee',
    'Banerjee', 'Mukherjee', 'Sen', 'Dutta', 'Mishra', 'Pandey', 'Tiwari', 'Dubey', 'Yadav', 'Chauhan',
    'Rathore', 'Thakur', 'Agarwal', 'Jain', 'Kapoor', 'Malhotra', 'Khanna', 'Chopra', 'Bhatia', 'Saxena',
    'Srivastava', 'Trivedi', 'Desai', 'Kulkarni', 'Patil', 'Pawar', 'Deshmukh', 'Gill', 'Sandhu', 'Sharma',
  ],
};
